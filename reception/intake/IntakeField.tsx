import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';

type Shape = Pick<TextInputProps, 'multiline' | 'maxLength' | 'keyboardType'>;

const NUMBER_FIELDS: Readonly<Record<string, number>> = { 'Tahun pembuatan': 4, 'Kilometer aktual': 10 };

/**
 * The shape a label gives an intake text field: notes, addresses and reasons are multi-line up
 * to 4000 characters, anything else one line up to 200; WhatsApp fields get the phone keypad,
 * unless they also take a name: a phone keypad has no letters.
 */
export function fieldShape(label: string): Shape {
  if (label in NUMBER_FIELDS) return { multiline: false, maxLength: NUMBER_FIELDS[label], keyboardType: 'number-pad' };
  const isLong = /catatan|alamat|alasan/i.test(label);
  return {
    multiline: isLong,
    maxLength: isLong ? 4000 : 200,
    keyboardType: label.includes('WhatsApp') && !/nama/i.test(label) ? 'phone-pad' : 'default',
  };
}

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
  required?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A text field of the intake, shaped by its label and read-only while the form is busy. */
export function IntakeField({ label, value, onChangeText, disabled, required = false, containerStyle }: Props) {
  return (
    <AuthField
      {...fieldShape(label)}
      label={label}
      value={value}
      onChangeText={onChangeText}
      editable={!disabled}
      required={required}
      containerStyle={containerStyle}
    />
  );
}
