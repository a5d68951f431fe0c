/*
 * Draws the vehicle inputs of a regular visit. The two components hold no state of their own:
 * values come from the visit model, and edits go back to it. Simple fields send a partial change
 * through `stageProps.update`, while the plate, the listed model, the directory choice and the
 * booking button each call a handler of the visit. `visit.busy` disables the inputs together, so
 * nothing here can be edited while it is set.
 */
import { StyleSheet, View } from 'react-native';

import { Button, SelectionField, space, T, ui, type SelectionOption } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { IntakeField } from './IntakeField';
import { activeBookingOptions, directoryOptions } from './intakeState';
import type { RegularVisitModel } from './useRegularVisit';

/** Plates shorter than this (trimmed) are not searched in the directory. */
export const PLATE_SEARCH_MIN = 3;

/** The picker of directory results; shown under both searches while there are results. */
export function DirectoryResults({ visit }: { visit: RegularVisitModel }) {
  // An empty list renders nothing, so a parent can place this component without a condition, as
  // the vehicle card does.
  if (visit.directory.length === 0) return null;
  // The value passed is always empty, so the picker works as a command and keeps no choice. It
  // reports the vehicle id when the entry has one, otherwise the customer id: vehicle 'veh-1' of
  // customer 'c-1' reports 'veh-1'.
  return (
    <SelectionField
      label="Pelanggan/kendaraan ditemukan"
      value=""
      options={directoryOptions(visit.directory)}
      onChange={visit.chooseEntry}
      disabled={visit.busy}
    />
  );
}

/** Card "Data kendaraan": plate and directory search, model, year, odometer, engine and frame, active bookings. */
export function VehicleCard({ visit, hasBooking }: { visit: RegularVisitModel; hasBooking: boolean }) {
  const { form, busy, stageProps } = visit;
  const { update } = stageProps;
  // Ids become texts because `form.modelId` is a text; a numeric id 155 would not equal '155'. The
  // empty value is the manual choice and brings up the name field below.
  const modelOptions: SelectionOption[] = [
    { value: '', label: 'Ketik tipe motor manual' },
    ...visit.models.map((model) => ({ value: String(model.id), label: model.name })),
  ];
  // With `hasBooking` true the block stays hidden even when the list has entries.
  const hasActive = !hasBooking && visit.activeBookings.length > 0;

  // The search button counts trimmed characters, inner blanks included: ' B 1 ' gives 3 and
  // enables it, 'B1' gives 2 and does not.
  return (
    <StaffCard>
      <T style={staffStyles.title}>Data kendaraan</T>
      <IntakeField label="Nomor polisi" value={form.plate} onChangeText={visit.typePlate} disabled={busy} required />
      <Button
        secondary
        title="Cari kendaraan terdaftar"
        onPress={() => visit.lookup('plate')}
        disabled={busy || form.plate.trim().length < PLATE_SEARCH_MIN}
      />
      <DirectoryResults visit={visit} />
      <SelectionField
        label="Pilih tipe motor"
        value={form.modelId}
        options={modelOptions}
        onChange={visit.chooseModel}
        disabled={busy}
      />
      {form.modelId === '' && (
        <IntakeField
          label="Tipe motor manual"
          value={form.modelName}
          onChangeText={(modelName) => update({ modelName })}
          disabled={busy}
          required
        />
      )}
      <View style={styles.pair}>
        <IntakeField
          label="Tahun pembuatan"
          value={form.year}
          onChangeText={(year) => update({ year })}
          disabled={busy}
          containerStyle={styles.half}
        />
        <IntakeField
          label="Kilometer aktual"
          value={form.odometer}
          onChangeText={(odometer) => update({ odometer })}
          disabled={busy}
          required
          containerStyle={styles.half}
        />
      </View>
      <T style={staffStyles.hint}>Isi KM yang terlihat pada motor saat ini; KM kunjungan lama tidak disalin.</T>
      <IntakeField
        label="Nomor mesin"
        value={form.engineNumber}
        onChangeText={(engineNumber) => update({ engineNumber })}
        disabled={busy}
        required
      />
      <IntakeField
        label="Nomor rangka"
        value={form.frameNumber}
        onChangeText={(frameNumber) => update({ frameNumber })}
        disabled={busy}
      />
      {!!hasActive && (
        <>
          <T style={ui.error}>Kendaraan mempunyai booking aktif.</T>
          <SelectionField
            label="Booking aktif"
            value={form.chosenBooking}
            options={activeBookingOptions(visit.activeBookings)}
            onChange={(chosenBooking) => update({ chosenBooking })}
            disabled={busy}
          />
          <Button
            secondary
            title="Gunakan booking ini"
            onPress={visit.openBooking}
            disabled={busy || form.chosenBooking === ''}
          />
          <IntakeField
            label="Alasan kunjungan terpisah dari booking"
            value={form.walkInReason}
            onChangeText={(walkInReason) => update({ walkInReason })}
            disabled={busy}
            required
          />
        </>
      )}
    </StaffCard>
  );
}

/**
 * An equal `flex` on both fields splits the row evenly after the gap.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
