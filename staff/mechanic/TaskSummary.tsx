/*
 * Renders the card that describes a staff task and, when the task has a position, a button that
 * opens its place on a maps page. The helpers from the sibling modules turn raw task fields into
 * text, and optional fields that come out empty leave their row out. A press on the button builds
 * the URL with `directionsUrl` and hands it to `openOutside`; a failure goes back to the parent as
 * a text, so the card keeps no error state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { mapsBase } from '@/core/config';
import { openOutside } from '@/core/platform/links';
import { Button, c, fontFamily, space, T } from '@/core/ui';
import { StaffCard, staffStyles, Value } from '@/staff/shell';

import { mechanicServiceType, mechanicStatus, taskSchedule } from './status';
import { joinDot, taskPosition, vehicleName } from './taskRules';
import type { StaffTask } from './types';

export const MAP_FAILED_TEXT = 'Peta belum dapat dibuka.';

/** The maps search page of a position; the page's base address is a build setting. */
export function directionsUrl(position: { latitude: number; longitude: number }): string {
  // Latitude comes before longitude: -6.2 and 106.8 give `query=-6.2,106.8`.
  return `${mapsBase()}/maps/search/?api=1&query=${position.latitude},${position.longitude}`;
}

type Props = {
  task: StaffTask;
  /** Told when the maps page cannot be opened. */
  onMapFailed: (text: string) => void;
};

/** The task's vehicle, kind, status, schedule, complaint, place and customer. */
export function TaskSummary({ task, onMapFailed }: Props) {
  const schedule = taskSchedule(task.scheduled_start);
  const position = taskPosition(task);
  const openDirections = async () => {
    // The button is rendered only with a position, so this return mainly narrows the type for the
    // call below.
    if (!position) return;
    try {
      // The `await` keeps a rejected promise inside this `try`; without it the failure would not
      // reach `onMapFailed`.
      await openOutside(directionsUrl(position));
    } catch {
      onMapFailed(MAP_FAILED_TEXT);
    }
  };
  return (
    <StaffCard>
      <T style={staffStyles.title}>{vehicleName(task)}</T>
      <T style={styles.status}>{joinDot(mechanicServiceType(task), mechanicStatus(task))}</T>
      {!!schedule && <T style={staffStyles.hint}>{`Jadwal: ${schedule}`}</T>}
      <Value label="Keluhan" value={task.complaint} />
      {!!task.address && <Value label="Lokasi kunjungan" value={task.address} />}
      {(!!task.contact_name || !!task.contact_phone) && (
        <View style={styles.side}>
          {!!task.contact_name && (
            <View style={styles.half}>
              <Value label="Pelanggan" value={task.contact_name} />
            </View>
          )}
          {!!task.contact_phone && (
            <View style={styles.half}>
              <Value label="Nomor pelanggan" value={task.contact_phone} />
            </View>
          )}
        </View>
      )}
      {!!position && <Button secondary title="Buka petunjuk lokasi" onPress={openDirections} />}
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  status: { fontFamily: fontFamily.regular, fontSize: 13, lineHeight: 18, color: c.red },
  side: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
