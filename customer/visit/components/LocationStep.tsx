/*
 * Collects what a visit request needs before a date is picked. It has no state of its own: inputs
 * show values from the form hook and hand changes straight back, so going on to the next step and
 * returning keeps the entries. The point can come from the map or from the button that calls
 * `capturePin`, whose outcome is told in the notice under it. The hook alone decides, through
 * `canContinue`, when the step may be left.
 */
import { Pressable, View } from 'react-native';

import type { CustomerVehicle } from '@/core/api/types';
import { AuthField } from '@/core/ui/AuthField';
import { MotorModelSelect } from '@/core/ui/MotorModelSelect';
import { AlertLine, Button, c, Card, Icon, SelectionField, T, ui } from '@/core/ui';
import { styles } from '@/customer/service/styles';

import { ADDRESS_MAX_LENGTH, COMPLAINT_TOO_LONG_TEXT, NOTES_MAX_LENGTH } from '../requestRules';
import type { HomeVisitForm } from '../useHomeVisitForm';
import { VisitLocationMap } from '../VisitLocationMap';
import { visitStyles as s } from './visitStyles';

/**
 * `form` is owned by the screen, which draws this step and the schedule step from the same object.
 * `phone` is for display alone, and `onLoadVehicles` makes the screen refresh the customer's data.
 */
type Props = { form: HomeVisitForm; phone: string; onLoadVehicles: () => void };

/**
 * One text for the select's options, the radio rows and their accessibility labels, so a vehicle
 * reads the same in each.
 */
const caption = (vehicle: CustomerVehicle) => `${vehicle.model} · ${vehicle.plate}`;

/** Step 0, "Rorad & Lokasi": the motorcycle, the needs, the address and the point on the map. */
export function LocationStep({ form, phone, onLoadVehicles }: Props) {
  const { vehicles, vehicle } = form;
  // Shown alone while no vehicle is chosen, else behind the plate, as in `B 4821 TRA · WhatsApp
  // 6281234567890`.
  const contact = `WhatsApp ${phone}`;
  // The number of vehicles picks the control: three or more get a select, two get a pair of radio
  // rows, and one gets neither because there is nothing to choose. With none, a button offers to
  // load them. The model select is there in each case. Further down, the notes field replaces its
  // link once `isNotesShown` is set, and several chosen complaints are joined with `; ` into one
  // line.
  return (
    <Card>
      {vehicles.length > 2 ? (
        <SelectionField
          label="Rorad untuk kunjungan"
          value={vehicle?.id ?? ''}
          options={vehicles.map((v) => ({ value: v.id, label: caption(v) }))}
          onChange={form.chooseVehicle}
          disabled={form.isSubmitting}
        />
      ) : vehicles.length === 2 ? (
        vehicles.map((v) => {
          // With no vehicle chosen, `vehicle?.id` is undefined and matches no row, so neither
          // radio is checked.
          const isChosen = v.id === vehicle?.id;
          return (
            <Pressable
              key={v.id}
              accessibilityRole="radio"
              accessibilityLabel={caption(v)}
              aria-checked={isChosen}
              disabled={form.isSubmitting}
              onPress={() => form.chooseVehicle(v.id)}
              style={[s.choice, isChosen && s.chosen]}
            >
              <T style={s.grow}>{caption(v)}</T>
              {!!isChosen && <Icon name="check-circle" color={c.red} />}
            </Pressable>
          );
        })
      ) : null}
      <MotorModelSelect value={form.model} onChange={form.chooseModel} disabled={form.isSubmitting} allowManual />
      {vehicles.length === 0 && <Button secondary title="Muat motor" onPress={onLoadVehicles} />}
      <T style={styles.note}>{vehicle ? `${vehicle.plate} · ${contact}` : contact}</T>

      <View style={s.section}>
        <T style={s.label}>
          Kebutuhan servis/keluhan
          <T style={[s.label, s.mark]}> *</T>
        </T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pilih kebutuhan servis atau keluhan"
          onPress={form.openPicker}
          style={s.choice}
        >
          <T style={[s.grow, form.complaints.length === 0 && ui.muted]}>
            {form.complaints.length === 0 ? 'Pilih keluhan' : form.complaints.join('; ')}
          </T>
          <Icon name="chevron-down" size={20} color={c.muted} />
        </Pressable>
        {form.isNotesShown ? (
          <AuthField
            label="Tulis keluhan"
            required={false}
            multiline
            textAlignVertical="top"
            placeholder="Contoh: Rorad sulit menyala saat dingin"
            maxLength={NOTES_MAX_LENGTH}
            value={form.notes}
            onChangeText={form.setNotes}
            style={s.notes}
          />
        ) : (
          <Pressable accessibilityRole="button" onPress={form.showNotes} style={s.linkButton}>
            <T style={styles.link}>Tulis keluhan sendiri</T>
          </Pressable>
        )}
        {!!form.isComplaintTooLong && (
          <AlertLine text={COMPLAINT_TOO_LONG_TEXT} />
        )}
      </View>

      <AuthField
        label="Alamat lengkap"
        multiline
        textAlignVertical="top"
        maxLength={ADDRESS_MAX_LENGTH}
        value={form.address}
        onChangeText={form.setAddress}
        style={s.address}
      />

      <View style={s.section}>
        <T style={s.label}>
          Titik lokasi
          <T style={[s.label, s.mark]}> *</T>
        </T>
        <VisitLocationMap value={form.pin} onChange={form.setPin} />
        <Button
          secondary
          title={form.isLocating ? 'Mengambil lokasi…' : 'Gunakan lokasi saat ini'}
          disabled={form.isLocating}
          onPress={() => void form.capturePin()}
        />
        <AlertLine text={form.locationMessage} isNotice />
      </View>

      <Button title="Lanjut" disabled={!form.canContinue} onPress={form.goOn} />
    </Card>
  );
}
