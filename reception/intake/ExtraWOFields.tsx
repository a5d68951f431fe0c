/*
 * Edits the optional part of a work order record without owning it: the record comes in as value,
 * and each change goes out through onChange as a new full copy. Two small render helpers cover the
 * text and yes/no fields, translating between the record's types and the strings the controls use.
 * The battery fields appear for an electric vehicle and the address fields for an attendee. A
 * battery field also keeps its own typed text, since a number cannot hold every stage of typing.
 */
import { useState } from 'react';

import { AuthField } from '@/core/ui/AuthField';
import { SelectionField, type SelectionOption } from '@/core/ui';
import type { WorkOrderExtras } from '@/staff/estimate/intake';

import { Fold } from './Fold';

type Props = {
  value: WorkOrderExtras;
  onChange: (next: WorkOrderExtras) => void;
  disabled?: boolean;
  /** The vehicle is brought by someone other than its owner. */
  attendee?: boolean;
};

/**
 * These two key lists tie each helper to record fields of its own type, so a yes/no field cannot
 * be drawn as text by mistake.
 */
type YesNoKey = 'own_dealer' | 'return_parts' | 'own_parts' | 'own_oil';
type TextKey = 'email' | 'social' | 'battery_serial_1' | 'battery_serial_2' | 'attendee_address' | 'attendee_area' | 'remarks' | 'advice' | 'other_notes';

const powerOptions: SelectionOption[] = [
  { value: 'BENSIN', label: 'Bensin' },
  { value: 'LISTRIK', label: 'Listrik' },
];

/**
 * The empty value is a real choice here: it stands for null, so an answer can be withdrawn.
 */
const yesNoOptions: SelectionOption[] = [
  { value: '', label: 'Belum diisi' },
  { value: 'yes', label: 'Ya' },
  { value: 'no', label: 'Tidak' },
];

function yesNoValue(value: boolean | null): string {
  return value === true ? 'yes' : value === false ? 'no' : '';
}

/**
 * The reverse of yesNoValue. Whatever is neither "yes" nor "no" becomes null, so null goes out as
 * '' and comes back as null.
 */
function yesNoOf(choice: string): boolean | null {
  return choice === 'yes' ? true : choice === 'no' ? false : null;
}

/** A battery health as typed: empty gives none, anything else the text read as a number. */
export function batteryOf(text: string): number | null {
  // The blank test must come first because Number('') is 0, which would turn a cleared field into
  // a health of zero.
  return text.trim() === '' ? null : Number(text);
}

/** The optional fields printed on the work order, inside their own fold. Hidden fields keep their values. */
export function ExtraWOFields({ value, onChange, disabled = false, attendee = false }: Props) {
  // Builds on the value of the current render, so two calls in one event would both start from the
  // same record and the second would drop the first one's change.
  const set = <K extends keyof WorkOrderExtras>(key: K, next: WorkOrderExtras[K]) => onChange({ ...value, [key]: next });
  const isElectric = value.power_type === 'LISTRIK';

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and its input would be remounted and lose focus.
  const text = (key: TextKey, label: string, maxLength?: number, multiline = false) => (
    <AuthField
      label={label}
      required={false}
      value={value[key]}
      onChangeText={(next) => set(key, next)}
      editable={!disabled}
      maxLength={maxLength}
      multiline={multiline}
    />
  );
  const yesNo = (key: YesNoKey, label: string) => (
    <SelectionField
      label={label}
      value={yesNoValue(value[key])}
      options={yesNoOptions}
      onChange={(choice) => set(key, yesNoOf(choice))}
      disabled={disabled}
    />
  );

  return (
    <Fold title="Pelengkap cetak Work Order (opsional)">
      <SelectionField
        label="Penggerak kendaraan"
        value={value.power_type}
        options={powerOptions}
        onChange={(choice) => set('power_type', choice as WorkOrderExtras['power_type'])}
        disabled={disabled}
      />
      {text('email', 'Email pemilik', 254)}
      {text('social', 'Media sosial pemilik', 200)}
      {!!isElectric && (
        <>
          {text('battery_serial_1', 'No. seri baterai 1')}
          <BatteryField label="Kondisi baterai 1 (%)" value={value.battery_1} onChange={(next) => set('battery_1', next)} disabled={disabled} />
          {text('battery_serial_2', 'No. seri baterai 2')}
          <BatteryField label="Kondisi baterai 2 (%)" value={value.battery_2} onChange={(next) => set('battery_2', next)} disabled={disabled} />
        </>
      )}
      {!!attendee && (
        <>
          {text('attendee_address', 'Alamat pembawa motor')}
          {text('attendee_area', 'Kelurahan/kecamatan pembawa')}
        </>
      )}
      {yesNo('own_dealer', 'Dari dealer sendiri')}
      {yesNo('return_parts', 'Part bekas dibawa konsumen')}
      {yesNo('own_parts', 'Konsumen membawa sparepart sendiri')}
      {yesNo('own_oil', 'Konsumen membawa oli sendiri')}
      {text('remarks', 'Keterangan', 1000, true)}
      {text('advice', 'Saran mekanik', 4000, true)}
      {text('other_notes', 'Catatan kondisi awal', 1000, true)}
    </Fold>
  );
}

function shown(value: number | null): string {
  return value === null ? '' : String(value);
}

type BatteryProps = { label: string; value: number | null; onChange: (next: number | null) => void; disabled: boolean };

/** Shows the text as typed while it still reads as the record's value, so "8" on the way to "85" stays visible. */
function BatteryField({ label, value, onChange, disabled }: BatteryProps) {
  // Seeded from the record on mount only. Hiding and showing the field again starts afresh, so
  // "12." comes back as "12".
  const [typed, setTyped] = useState(() => shown(value));
  // Typed "12." reads as 12 and matches a record of 12, so the text stays. If the record turns to
  // 70 from outside while "40" is typed, they differ and "70" is shown. Object.is also treats NaN
  // as equal to itself, so text that is no number stays visible too.
  const isCurrent = Object.is(batteryOf(typed), value);
  return (
    <AuthField
      label={label}
      required={false}
      keyboardType="number-pad"
      value={isCurrent ? typed : shown(value)}
      onChangeText={(next) => {
        setTyped(next);
        onChange(batteryOf(next));
      }}
      editable={!disabled}
    />
  );
}
