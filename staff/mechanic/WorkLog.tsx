/*
 * Renders a task's log entries as cards, with a reload control above them. The component holds no
 * state: the parent owns the entries and the set of opened photos, and learns of presses through
 * the callbacks. Pressing "Lihat foto" reports the entry's id, and once the parent passes a set
 * that contains it, `TaskPhoto` takes the button's place and asks for the image.
 */
import { Image, StyleSheet, View } from 'react-native';

import { staffPhotoSource } from '@/core/api/staffClient';
import { useImageSource } from '@/core/platform/photos';
import { c, space, T } from '@/core/ui';
import { Choice, StaffCard, staffStyles } from '@/staff/shell';

import { entryTime } from './status';
import { joinDot } from './taskRules';
import type { TaskEntry } from './types';

type Props = {
  taskId: string;
  /**
   * May be empty, which shows a hint instead. The card keys join id and index, so a repeated id
   * still gives distinct keys.
   */
  entries: TaskEntry[];
  /**
   * Turns off the reload control; the photo buttons stay usable.
   */
  busy: boolean;
  /** Ids of the photo entries whose photo the user asked to see. */
  shownPhotos: ReadonlySet<string>;
  onShowPhoto: (entryId: string) => void;
  onReload: () => void;
};

/** "Catatan pekerjaan": the work log in the order given, photos fetched only on request. */
export function WorkLog({ taskId, entries, busy, shownPhotos, onShowPhoto, onReload }: Props) {
  return (
    <>
      <View style={[staffStyles.row, styles.header]}>
        <T style={staffStyles.title}>Catatan pekerjaan</T>
        <Choice title="Muat ulang" disabled={busy} onPress={onReload} />
      </View>
      {entries.length === 0 ? (
        <T style={staffStyles.hint}>Belum ada catatan.</T>
      ) : (
        entries.map((entry, index) => (
          <StaffCard key={`${entry.id}:${index}`}>
            <T style={staffStyles.hint}>{joinDot(entry.mechanic_name, entryTime(entry.created_at))}</T>
            {!!entry.note && <T style={styles.note}>{entry.note}</T>}
            {entry.kind === 'PHOTO' &&
              (shownPhotos.has(entry.id) ? (
                <TaskPhoto taskId={taskId} entryId={entry.id} />
              ) : (
                <View style={styles.start}>
                  <Choice title="Lihat foto" onPress={() => onShowPhoto(entry.id)} />
                </View>
              ))}
          </StaffCard>
        ))
      )}
    </>
  );
}

/**
 * Kept as its own component so that its hook runs just for opened photos. Until a source arrives,
 * an empty box of the same 200-high style holds the place and the card does not jump.
 */
function TaskPhoto({ taskId, entryId }: { taskId: string; entryId: string }) {
  const source = useImageSource(staffPhotoSource(taskId, entryId));
  return source ? (
    <Image accessibilityIgnoresInvertColors source={source} resizeMode="contain" style={styles.photo} />
  ) : (
    <View style={styles.photo} />
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between' },
  note: { fontSize: 14, lineHeight: 20, color: c.ink },
  start: { alignItems: 'flex-start' },
  photo: { width: '100%', height: 200, backgroundColor: c.bg, borderRadius: space.sm },
});
