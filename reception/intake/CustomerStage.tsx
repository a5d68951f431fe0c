/*
 * Lays out the first step of the intake: the vehicle, its owner, whoever brought it in and the
 * reception details. Values are read from `visit.form` and edits return through
 * `visit.stageProps.update`, so nothing is held here. The customer search runs through
 * `visit.lookup`, and `DirectoryResults` reads its outcome from the same `visit`. While
 * `visit.busy` is set, the inputs drawn here are locked.
 */
import { Button, SelectionField, T, type SelectionOption } from '@/core/ui';
import { attendeePayload, type Attendee } from '@/staff/estimate/intake';
import { arrivalReasons, entrySources, lrsTypes, relationships } from '@/staff/estimate/options';
import { CheckRow, StaffCard, staffStyles } from '@/staff/shell';

import { ExtraWOFields } from './ExtraWOFields';
import { Fold } from './Fold';
import { IntakeField } from './IntakeField';
import { RegionFields } from './RegionFields';
import type { RegularVisitModel } from './useRegularVisit';
import { DirectoryResults, VehicleCard } from './VehicleCard';

/** A customer search needs this many characters (trimmed). */
export const CUSTOMER_SEARCH_MIN = 2;

/**
 * The text is both what is shown and what the form stores, so rewording an entry in one of the
 * option lists also changes the stored value.
 */
function optionsOf(list: readonly string[]): SelectionOption[] {
  return list.map((text) => ({ value: text, label: text }));
}

/** The customer stage (step 0): vehicle, owner, the person bringing the vehicle, reception data and print extras. */
export function CustomerStage({ visit, hasBooking }: { visit: RegularVisitModel; hasBooking: boolean }) {
  const { form, busy } = visit;
  const { update } = visit.stageProps;
  // `update` replaces `attendee` as a whole, so the change is merged over the current one; passing
  // `{ name }` alone would lose the phone, relationship and arrival reason. Using the function
  // form builds on the state `update` hands in rather than on the one last rendered.
  const setAttendee = (change: Partial<Attendee>) => update((current) => ({ attendee: { ...current.attendee, ...change } }));
  // Used only as a yes or no for `ExtraWOFields` further down: its `attendee` flag is true when
  // there is a payload and the bringer is not the owner. The payload itself is not passed on from
  // here.
  const attendee = attendeePayload(form.attendee, form.ownerName, form.ownerWhatsapp);

  // The search button compares the trimmed length, so " a " counts as 1 and stays disabled while
  // "ab" is enough. Ticking that the bringer is the owner hides the name, phone and relationship
  // but changes only the flag, so the typed values stay in the form and return when it is
  // unticked. The arrival reason sits outside that condition because it is asked in both cases.
  return (
    <>
      <VehicleCard visit={visit} hasBooking={hasBooking} />

      <StaffCard>
        <T style={staffStyles.title}>Pemilik motor sesuai STNK</T>
        <IntakeField
          label="Cari pelanggan (nama/WhatsApp)"
          value={form.customerSearch}
          onChangeText={(customerSearch) => update({ customerSearch })}
          disabled={busy}
        />
        <Button
          secondary
          title="Cari pelanggan terdaftar"
          onPress={() => visit.lookup('customer')}
          disabled={busy || form.customerSearch.trim().length < CUSTOMER_SEARCH_MIN}
        />
        <DirectoryResults visit={visit} />
        <IntakeField label="Nama pemilik" value={form.ownerName} onChangeText={(ownerName) => update({ ownerName })} disabled={busy} required />
        <IntakeField
          label="WhatsApp pemilik"
          value={form.ownerWhatsapp}
          onChangeText={(ownerWhatsapp) => update({ ownerWhatsapp })}
          disabled={busy}
          required
        />
        <RegionFields value={form.region} onChange={(region) => update({ region })} disabled={busy} />
        <IntakeField label="Alamat pemilik" value={form.address} onChangeText={(address) => update({ address })} disabled={busy} />
      </StaffCard>

      <Fold title="Data pembawa motor (opsional)">
        <CheckRow
          title="Pembawa sama dengan pemilik"
          selected={form.attendee.same_as_owner}
          onPress={() => setAttendee({ same_as_owner: !form.attendee.same_as_owner })}
          disabled={busy}
        />
        {!form.attendee.same_as_owner && (
          <>
            <IntakeField label="Nama pembawa" value={form.attendee.name} onChangeText={(name) => setAttendee({ name })} disabled={busy} />
            <IntakeField label="WhatsApp pembawa" value={form.attendee.phone} onChangeText={(phone) => setAttendee({ phone })} disabled={busy} />
            <SelectionField
              label="Hubungan pembawa dengan pemilik"
              value={form.attendee.relationship}
              options={optionsOf(relationships)}
              onChange={(relationship) => setAttendee({ relationship })}
              disabled={busy}
            />
          </>
        )}
        <SelectionField
          label="Alasan datang ke PELTA"
          value={form.attendee.arrival_reason}
          options={optionsOf(arrivalReasons)}
          onChange={(arrival_reason) => setAttendee({ arrival_reason })}
          disabled={busy}
        />
      </Fold>

      <StaffCard>
        <T style={staffStyles.title}>Data penerimaan servis</T>
        <SelectionField
          label="Asal unit entry"
          value={form.entrySource}
          options={optionsOf(entrySources)}
          onChange={(entrySource) => update({ entrySource })}
          disabled={busy}
        />
        <SelectionField
          label="Tipe LRS"
          value={form.couponType}
          options={optionsOf(lrsTypes)}
          onChange={(couponType) => update({ couponType })}
          disabled={busy}
        />
        <IntakeField
          label="No. booking TRAKS"
          value={form.dealerBookingNumber}
          onChangeText={(dealerBookingNumber) => update({ dealerBookingNumber })}
          disabled={busy}
        />
      </StaffCard>

      <ExtraWOFields
        value={form.extras}
        onChange={(extras) => update({ extras })}
        disabled={busy}
        attendee={!!attendee && !form.attendee.same_as_owner}
      />
    </>
  );
}
