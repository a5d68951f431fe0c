/*
 * Links three pickers so that each level's choices follow from the one above. The typed regency is
 * matched to a known city, whose id loads a file of districts and their villages; the typed
 * district is then matched to a key of that file. The selection belongs to the parent, and each
 * change sends all three names with the lower levels emptied, so a village cannot stay behind
 * under another district.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectionField, space, T, type SelectionOption } from '@/core/ui';
import { staffStyles } from '@/staff/shell';

import { matchDistrict, matchRegency, REGION_CITIES } from './region';
import type { RegionSelection } from './types';
import { useRegionFile } from './useRegionFile';

type Props = {
  value: RegionSelection;
  onChange: (next: RegionSelection) => void;
  disabled?: boolean;
};

const regencyOptions: SelectionOption[] = REGION_CITIES.map((row) => ({ value: row.name, label: row.name }));

function namesOf(names: readonly string[]): SelectionOption[] {
  return names.map((name) => ({ value: name, label: name }));
}

/** The owner's regency, district and village; names not in the lists can be typed and used. */
export function RegionFields({ value, onChange, disabled = false }: Props) {
  const city = matchRegency(value.regency);
  // An unknown regency gives a null id: nothing is requested, both lower lists stay empty, and
  // names can still be typed.
  const file = useRegionFile(city?.id ?? null);

  // Memoised so that the option array stays the same until the file changes.
  const districts = useMemo(() => namesOf(file ? Object.keys(file) : []), [file]);
  // The lookup needs the file's own spelling: "cimanggis" finds the key "Cimanggis", while
  // value.district keeps the text as typed.
  const districtKey = file ? matchDistrict(file, value.district) : null;
  const villages = useMemo(() => namesOf(file && districtKey ? file[districtKey] : []), [file, districtKey]);

  return (
    <View style={styles.fields}>
      <SelectionField
        label="Kabupaten/Kota"
        value={value.regency}
        options={regencyOptions}
        onChange={(regency) => onChange({ regency, district: '', village: '' })}
        disabled={disabled}
        allowCustomText
      />
      <SelectionField
        label="Kecamatan"
        value={value.district}
        options={districts}
        onChange={(district) => onChange({ regency: value.regency, district, village: '' })}
        disabled={disabled}
        allowCustomText
      />
      <SelectionField
        label="Kelurahan/Desa"
        value={value.village}
        options={villages}
        onChange={(village) => onChange({ regency: value.regency, district: value.district, village })}
        disabled={disabled}
        allowCustomText
      />
      <T style={staffStyles.hint}>Pilih wilayah, atau ketik lalu gunakan nama wilayah jika belum terdaftar.</T>
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: space.sm + 2 } });
