/*
 * Shows the form for owner, engine number, kilometres, complaints and notes, with all values held
 * by the wizard and not in the component. Each edit goes to a wizard setter and returns as the
 * field's new value, so any cleaning or limiting done there shows up in the field. The phone
 * number comes from the account and can't be edited here. Complaints are picked in a modal that
 * the parent screen renders once `openPicker` has raised the wizard's flag; here they can only be
 * removed, one chip at a time.
 */
import { Pressable, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { c, Card, Icon, T, ui } from '@/core/ui';

import type { BookingWizard } from '../useBookingWizard';
import { ENGINE_MAX_LENGTH, KILOMETRE_MAX_LENGTH, NOTES_MAX_LENGTH, OWNER_MAX_LENGTH } from '../wizardRules';
import { bookingStyles as s } from './bookingStyles';

/** Step 1: the owner and vehicle details and the complaints. */
export function DetailStep({ wizard, phone }: { wizard: BookingWizard; phone: string }) {
  // Decides both the picker's wording and whether chips appear: 0 gives the muted prompt and no
  // chips, 2 gives "2 keluhan dipilih" and two chips. Names act as chip keys and as the argument
  // for removal, so the list must hold each name once.
  const count = wizard.complaints.length;
  return (
    <Card>
      <T style={ui.subtitle}>Data pemilik & kendaraan</T>
      {!!wizard.vehicle && <T style={ui.muted}>{`${wizard.vehicle.plate} · ${wizard.vehicle.model}`}</T>}
      <AuthField
        label="Nama pemilik (STNK)"
        maxLength={OWNER_MAX_LENGTH}
        value={wizard.owner}
        onChangeText={wizard.setOwner}
      />
      <AuthField label="Nomor WhatsApp" required={false} editable={false} value={phone} />
      <AuthField
        label="Nomor mesin"
        placeholder="Sesuai STNK"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={ENGINE_MAX_LENGTH}
        value={wizard.engine}
        onChangeText={wizard.setEngine}
      />
      <AuthField
        label="Perkiraan kilometer"
        keyboardType="number-pad"
        maxLength={KILOMETRE_MAX_LENGTH}
        value={wizard.kilometre}
        onChangeText={wizard.setKilometre}
      />
      <View style={s.section}>
        <T style={s.fieldLabel}>Keluhan (opsional)</T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pilih keluhan"
          onPress={wizard.openPicker}
          style={[s.choiceCard, ui.row]}
        >
          <T style={[s.grow, count === 0 && ui.muted]}>{count === 0 ? 'Pilih keluhan' : `${count} keluhan dipilih`}</T>
          <Icon name="chevron-down" size={20} color={c.muted} />
        </Pressable>
        {count > 0 && (
          <View style={s.chips}>
            {wizard.complaints.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={`Hapus keluhan ${name}`}
                onPress={() => wizard.removeComplaint(name)}
                style={s.chip}
              >
                <T style={s.chipText}>{name}</T>
                <Icon name="x" size={16} color={c.red} />
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <AuthField
        label="Catatan keluhan lainnya"
        required={false}
        multiline
        textAlignVertical="top"
        placeholder="Ceritakan yang dirasakan pada motor"
        maxLength={NOTES_MAX_LENGTH}
        value={wizard.notes}
        onChangeText={wizard.setNotes}
        style={s.notes}
      />
    </Card>
  );
}
