/*
 * Renders a controlled editor for service and part lines: the caller owns both lists, and each
 * edit leaves through onChange with one list replaced and the other passed on unchanged. The
 * search hook supplies mode, text, paging and choices, and the mode decides which list a picked or
 * manual line joins. The component itself keeps only the message, whether the manual form is open,
 * and its draft. Picking, manual adds, the search and the category read share one message slot, so
 * a newer message replaces the older one.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, space, T } from '@/core/ui';
import { Choice, staffStyles } from '@/staff/shell';

import { CatalogChoices } from './editor/CatalogChoices';
import {
  blankManualDraft,
  catalogLine,
  choiceOptions,
  choicePrice,
  hasCatalogId,
  isManualComplete,
  manualLine,
  needsCategories,
  removeAt,
  replaceAt,
} from './editor/editorRules';
import { EstimateLineBlock } from './editor/EstimateLineBlock';
import { EstimateTotalsFooter } from './editor/EstimateTotalsFooter';
import { ManualLineForm } from './editor/ManualLineForm';
import type { EstimateMode } from './editor/types';
import { useCatalogSearch } from './editor/useCatalogSearch';
import { usePartCategories } from './editor/usePartCategories';
import type { EstimateLine } from './estimateLine';

export type { EstimateChoice, EstimateMode, PartCategory } from './editor/types';
export type { EstimateLine } from './estimateLine';

/**
 * Lines are addressed by their position in these lists, so the caller has to store what onChange
 * delivers and pass it back in the same order.
 */
export type StaffEstimateProps = {
  /** The vehicle model id as text; empty while no model is chosen. */
  model: string;
  services: EstimateLine[];
  parts: EstimateLine[];
  /** Told both lists after every change; the list that did not change is passed as it came. */
  onChange: (services: EstimateLine[], parts: EstimateLine[]) => void;
  disabled?: boolean;
  /** Base path of the host's own catalog ("/tasks/<id>/catalog"); the workshop catalog otherwise. */
  catalogPath?: string;
  /** Manual lines, billing categories, discounts and the totals footer. */
  advanced?: boolean;
};

/** The estimate editor: lines from the price list (or typed in), their quantities and, in advanced mode, money. */
export function StaffEstimate({
  model,
  services,
  parts,
  onChange,
  disabled = false,
  catalogPath,
  advanced = false,
}: StaffEstimateProps) {
  const [error, setError] = useState('');
  const [isManualOpen, setManualOpen] = useState(false);
  // The draft lives here because the form unmounts when closed; typed values therefore survive
  // closing and reopening it.
  const [draft, setDraft] = useState(blankManualDraft);
  const search = useCatalogSearch({ model, catalogPath, setError });
  const { mode } = search;
  const isService = mode === 'service';
  const showsModelHint = isService && model === '';
  // The hook must run on each render, so the condition goes in as a flag instead of around the
  // call. A manual part line keeps the need alive after the form closes.
  const categories = usePartCategories(needsCategories(advanced, isManualOpen, mode, parts), setError);
  const categoryOptions = useMemo(
    () => categories.map((category) => ({ value: String(category.id), label: category.name })),
    [categories],
  );
  // Both lists are dependencies because a choice that is already on a list is offered as disabled.
  const options = useMemo(() => choiceOptions(search.choices, services, parts), [search.choices, services, parts]);

  function append(line: EstimateLine, into: EstimateMode) {
    if (into === 'service') onChange([...services, line], parts);
    else onChange(services, [...parts, line]);
  }

  function pick(id: string) {
    // The picker hands back text, so the id is compared as text; the choice found keeps its own
    // id.
    const choice = search.choices.find((candidate) => String(candidate.id) === id);
    // The picker already disables such rows, but the check is repeated for ids that arrive another
    // way. An unknown or duplicate id is ignored without a message.
    if (disabled || !choice || hasCatalogId(isService ? services : parts, choice.id, mode)) return;
    // Only undefined means that there is no price; "0" passes and gives a free line.
    if (choicePrice(choice) === undefined) {
      setError('Harga belum tersedia di Masterdata. Minta petugas Masterdata melengkapinya sebelum dipilih.');
      return;
    }
    append(catalogLine(choice, mode), mode);
  }

  function addManual() {
    if (disabled) return;
    if (!isManualComplete(draft, mode)) {
      setError('Lengkapi nama, harga acuan dan kategori yang diperlukan.');
      return;
    }
    // The time becomes part of the line's local_id, which stands in for the catalog id a manual
    // line lacks.
    append(manualLine(draft, mode, Date.now()), mode);
    setManualOpen(false);
    // Only name and price are cleared, so kind, billing category and part category carry over to
    // the next manual line.
    setDraft({ ...draft, name: '', price: '' });
    setError('');
  }

  // The kind comes from the line's own block and not from the search mode, because lines of both
  // kinds stay on screen in either mode.
  function editLine(kind: EstimateMode, index: number, line: EstimateLine) {
    if (kind === 'service') onChange(replaceAt(services, index, line), parts);
    else onChange(services, replaceAt(parts, index, line));
  }

  function removeLine(kind: EstimateMode, index: number) {
    if (kind === 'service') onChange(removeAt(services, index), parts);
    else onChange(services, removeAt(parts, index));
  }

  // Services come first, but each index stays relative to its own list. With two services the
  // first part is the third block and still has index 0, so editing and removing need no offset.
  const blocks = [
    ...services.map((line, index) => ({ line, index, kind: 'service' as const })),
    ...parts.map((line, index) => ({ line, index, kind: 'part' as const })),
  ];

  return (
    <View style={styles.editor}>
      <T style={staffStyles.title}>Estimasi pekerjaan</T>
      <T style={staffStyles.hint}>Harga sesuai daftar bengkel. Pilih jasa atau sparepart, lalu tentukan jumlahnya.</T>
      <View style={staffStyles.row}>
        <Choice title="Jasa" selected={isService} onPress={() => search.setMode('service')} disabled={disabled} />
        <Choice title="Sparepart" selected={!isService} onPress={() => search.setMode('part')} disabled={disabled} />
      </View>
      <AuthField
        label={isService ? 'Cari jasa' : 'Cari sparepart'}
        required={false}
        value={search.text}
        onChangeText={search.setText}
        maxLength={100}
        editable={!disabled}
        autoCorrect={false}
      />
      <AlertLine text={error} isSmall />
      {showsModelHint && (
        <T style={staffStyles.hint}>Pilih tipe motor dari daftar untuk melihat jasa yang sesuai, atau isi jasa manual.</T>
      )}
      <CatalogChoices
        mode={mode}
        options={options}
        offset={search.offset}
        hasMore={search.hasMore}
        isDisabled={disabled}
        onPick={pick}
        onPrevious={search.previous}
        onNext={search.next}
      />
      {!!advanced && (
        <Button
          secondary
          title={isManualOpen ? 'Tutup isian manual' : isService ? 'Jasa belum ada? Isi manual' : 'Sparepart belum ada? Isi manual'}
          onPress={() => setManualOpen((open) => !open)}
          disabled={disabled}
        />
      )}
      {!!advanced && isManualOpen && (
        <ManualLineForm
          mode={mode}
          draft={draft}
          onDraft={setDraft}
          categoryOptions={categoryOptions}
          isDisabled={disabled}
          onAdd={addManual}
        />
      )}
      {blocks.map(({ line, index, kind }) => (
        <EstimateLineBlock
          key={`${kind}-${index}`}
          testID={`estimate-${kind}-${index}`}
          line={line}
          kind={kind}
          isAdvanced={advanced}
          isDisabled={disabled}
          categoryOptions={categoryOptions}
          onChange={(next) => editLine(kind, index, next)}
          onRemove={() => removeLine(kind, index)}
        />
      ))}
      {!!advanced && <EstimateTotalsFooter services={services} parts={parts} />}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: space.md },
});
