/*
 * Renders the inspection stage of the intake as a controlled form: inspection, complaint text and
 * photo list belong to the parent, and each change is handed up as a new value. Two hooks do the
 * slower work, one fetching the checklist and the catalogue complaints, the other taking, saving
 * and removing photos. The stage itself keeps only the error and success lines, which carry the
 * messages of those hooks. While photo work runs, the photo buttons are disabled and the parent is
 * told through `onBusy`.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, SelectionField, space, SuccessLine, T } from '@/core/ui';
import { Choice, StaffCard, staffStyles } from '@/staff/shell';

import {
  complaintOptions,
  conditionOptions,
  fuelOptions,
  outcomeOptions,
  pickComplaint,
  type ChecklistOutcome,
  type FuelLevel,
  type Inspection,
  type VehicleCondition,
  type VehiclePhoto,
} from './vehicleCheck';
import { useVehicleCheckLookups } from './useVehicleCheckLookups';
import { usePhotoWork } from './usePhotoWork';
import { MAX_PHOTOS } from './vehiclePhotos';

/**
 * The parent has to store what the callbacks hand it and pass it back, or the change is not shown.
 */
export type StaffInspectionProps = {
  /** The vehicle model id; empty for a typed-in model. */
  model: string;
  /**
   * Goes to the checklist lookup together with the id, so a typed-in model can still be looked up
   * by name.
   */
  modelName: string;
  value: Inspection;
  /**
   * Receives the complete record, not just the changed field.
   */
  onChange: (next: Inspection) => void;
  complaint: string;
  onComplaint: (text: string) => void;
  pictures: readonly VehiclePhoto[];
  /** A whole new list; the intake deletes the files of photos dropped from it. */
  onPictures: (next: VehiclePhoto[]) => void;
  /** True while photo work runs, false after. */
  onBusy: (isBusy: boolean) => void;
  /** The intake is busy. */
  disabled?: boolean;
};

/** The inspection stage: complaint, fuel and condition, the model's checklist, findings and up to three photos. */
export function StaffInspection(props: StaffInspectionProps) {
  const { value, onChange, complaint, onComplaint, pictures, disabled = false } = props;
  // One line shared by the lookups and the photo work, so a newer message replaces an older one.
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // Gets `value` and `onChange` because a resolved checklist is written into the inspection record
  // itself.
  const lookups = useVehicleCheckLookups({ model: props.model, modelName: props.modelName, value, onChange, onError: setError });
  const photos = usePhotoWork({
    pictures,
    onPictures: props.onPictures,
    onBusy: props.onBusy,
    onError: setError,
    // Clears the error first, so that an old failure is not shown beside the new success.
    onSuccess: (text) => {
      setError('');
      setSuccess(text);
    },
  });
  // Builds on the record of the current render. Fields that change together belong in one call; a
  // second call in the same handler would start from the same record and undo the first.
  const set = (change: Partial<Inspection>) => onChange({ ...value, ...change });
  // With three photos held, 3 < 3 is false and both add buttons are disabled; removing one enables
  // them again.
  const canAddPhoto = !disabled && !photos.isWorking && pictures.length < MAX_PHOTOS;

  function addComplaint(id: string) {
    // Searches only the page on show, comparing ids as text because the selection field hands back
    // a string. An id that is not on the page changes nothing.
    const chosen = lookups.page.find((entry) => String(entry.id) === id);
    if (!chosen) return;
    // Yields the record with the complaint's id and the text with its words. Both are handed up,
    // so the picked ids and the text stay in step.
    const picked = pickComplaint(value, complaint, chosen);
    onChange(picked.record);
    onComplaint(picked.text);
  }

  function setOutcome(index: number, outcome: string) {
    // Replaces only the entry at this position and copies the list, leaving the parent's current
    // record unchanged.
    set({ checklist: value.checklist.map((entry, at) => (at === index ? { ...entry, outcome: outcome as ChecklistOutcome } : entry)) });
  }

  // The paging row appears only when there is another page: it is absent at offset 0 with nothing
  // more, and at offset 10 on the last page only the previous button works. Photos are keyed by
  // file path, because their names can repeat after a removal. Saving to the gallery waits only
  // for photo work, while removing also waits for the intake, since it changes the list.
  return (
    <StaffCard>
      <T style={staffStyles.title}>Pemeriksaan awal</T>
      <AuthField label="Keluhan pelanggan" required={false} multiline maxLength={4000} value={complaint} onChangeText={onComplaint} editable={!disabled} />
      <AuthField label="Cari keluhan pada daftar" required={false} value={lookups.search} onChangeText={lookups.setSearch} editable={!disabled} />
      <SelectionField
        label="Tambahkan keluhan"
        value=""
        options={complaintOptions(lookups.page, value.complaint_ids)}
        onChange={addComplaint}
        disabled={disabled}
      />
      {(lookups.offset > 0 || lookups.hasMore) && (
        <View style={staffStyles.row}>
          <Choice title="Keluhan sebelumnya" onPress={lookups.previous} disabled={disabled || lookups.offset === 0} />
          <Choice title="Keluhan berikutnya" onPress={lookups.following} disabled={disabled || !lookups.hasMore} />
        </View>
      )}
      {value.complaint_ids.length > 0 && (
        <Button secondary title="Hapus pilihan keluhan katalog" onPress={() => set({ complaint_ids: [] })} disabled={disabled} />
      )}
      <SelectionField
        label="Bahan bakar"
        value={value.fuel_level}
        options={fuelOptions}
        onChange={(fuel) => set({ fuel_level: fuel as FuelLevel })}
        disabled={disabled}
      />
      <SelectionField
        label="Kondisi kendaraan"
        value={value.vehicle_status}
        options={conditionOptions}
        onChange={(status) => set({ vehicle_status: status as VehicleCondition })}
        disabled={disabled}
      />
      {lookups.family !== '' && <T style={staffStyles.hint}>{`Checklist: ${lookups.family}`}</T>}
      {value.checklist.map((entry, index) => (
        <SelectionField
          key={String(entry.id)}
          label={entry.item}
          value={entry.outcome}
          options={outcomeOptions}
          onChange={(outcome) => setOutcome(index, outcome)}
          disabled={disabled}
        />
      ))}
      <AuthField
        label="Temuan pemeriksaan"
        required={false}
        multiline
        maxLength={4000}
        value={value.summary}
        onChangeText={(summary) => set({ summary })}
        editable={!disabled}
      />
      <T style={staffStyles.title}>{`Foto kendaraan (${pictures.length}/${MAX_PHOTOS})`}</T>
      <Button secondary title="Ambil foto" onPress={() => photos.take('camera')} disabled={!canAddPhoto} />
      <Button secondary title="Pilih dari Galeri" onPress={() => photos.take('library')} disabled={!canAddPhoto} />
      {pictures.map((photo, index) => (
        <View key={photo.uri} style={styles.photo}>
          <Image
            source={{ uri: photo.uri }}
            accessibilityLabel={`Foto kendaraan ${index + 1}`}
            resizeMode="contain"
            style={styles.image}
          />
          <Button
            secondary
            title={`Simpan foto ${index + 1} ke Galeri`}
            onPress={() => photos.gallery(photo)}
            disabled={photos.isWorking}
          />
          <Button secondary title={`Hapus foto ${index + 1}`} onPress={() => photos.remove(index)} disabled={photos.isWorking || disabled} />
        </View>
      ))}
      <AlertLine text={error} />
      <SuccessLine text={success} />
    </StaffCard>
  );
}

/**
 * The image needs a set height, as React Native does not take the size of an image loaded by path
 * from the file. With "contain" the whole photo stays visible within it.
 */
const styles = StyleSheet.create({
  photo: { gap: space.sm },
  image: { width: '100%', height: 150 },
});
