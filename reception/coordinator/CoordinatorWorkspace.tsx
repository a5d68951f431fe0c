/*
 * Shows one section's list with its search, filters and paging, and replaces it with whichever
 * screen is opened from it. The list hook holds the rows, filters, cursor and loading state, while
 * two local states record what is open. The intake takes precedence, then an opened record, which
 * goes to the job view or the detail, and otherwise the list is drawn. All three screens return
 * through the same function, which closes them and reloads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, RowList, SelectionField, space, T } from '@/core/ui';
import { ServiceVisitForm } from '@/reception/intake/ServiceVisitForm';
import { RegularJob } from '@/reception/job/RegularJob';
import { Choice, StaffCard, staffStyles } from '@/staff/shell';

import { RowCard } from './components/RowCard';
import { CoordinatorDetail } from './CoordinatorDetail';
import { JOB_LISTS, JOB_STATUS_FILTERS, opensJobView, rowKey, SEARCH_PLACEHOLDERS, SECTION_TITLES } from './listRules';
import type { CoordinatorRecord, CoordinatorSection, JobList } from './types';
import { useCoordinatorList } from './useCoordinatorList';

type Props = {
  /** "home" (visits tab), "booking" or "jobs". */
  section?: CoordinatorSection;
};

/**
 * Read-only is stored together with the row at the moment of the tap, so both stay fixed while the
 * record is open.
 */
type Opened = { row: CoordinatorRecord; isReadOnly: boolean };

/** The coordinator's tab: one section's list, and the record, job view or intake opened from it. */
export function CoordinatorWorkspace({ section = 'home' }: Props) {
  // Called above the early returns, so the hook stays mounted while another screen covers the
  // list, and its search and filter choices are still there on return.
  const list = useCoordinatorList(section);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [isIntakeOpen, setIntakeOpen] = useState(false);

  // Clears both states, so it serves whichever screen was open. The reload is needed because work
  // done there may have changed a row's status or its place in the list.
  const backToList = () => {
    setOpened(null);
    setIntakeOpen(false);
    list.reload();
  };

  // A walk-in: the intake without a booking.
  if (isIntakeOpen) return <ServiceVisitForm onBack={backToList} />;
  if (opened) {
    // The choice depends on the section and the row together, since a job belonging to a home
    // visit opens in the detail while a workshop job opens in the job view.
    return opensJobView(section, opened.row) ? (
      <RegularJob row={opened.row} readOnly={opened.isReadOnly} onBack={backToList} />
    ) : (
      <CoordinatorDetail row={opened.row} kind={section} onBack={backToList} />
    );
  }

  // An empty `rows` means either still loading or nothing found, so `isLoading` has to be read
  // with it to pick the right text.
  const { rows, isLoading } = list;
  return (
    <RowList
      contentContainerStyle={staffStyles.body}
      gap={space.md}
      list={{
        rows,
        rowKey,
        // Jobs opened from the history list are for viewing only. The flag reaches `RegularJob`
        // alone, and the detail is not given it.
        renderRow: (row) => <RowCard row={row} onPress={() => setOpened({ row, isReadOnly: list.list === 'history' })} />,
        footer: list.nextCursor !== '' && (
          <Button secondary title="Tampilkan berikutnya" disabled={isLoading} onPress={list.showNext} />
        ),
      }}
      head={
        <>
          <View style={staffStyles.row}>
            <T style={[staffStyles.title, styles.grow]}>{SECTION_TITLES[section]}</T>
            <Choice title="Muat ulang" disabled={isLoading} onPress={list.reload} />
          </View>

          {section !== 'home' && (
            <AuthField
              label="Cari"
              required={false}
              maxLength={100}
              placeholder={SEARCH_PLACEHOLDERS[section]}
              value={list.search}
              onChangeText={list.setSearch}
              autoCorrect={false}
            />
          )}

          {section === 'jobs' && (
            <>
              <SelectionField
                label="Daftar pekerjaan"
                value={list.list}
                options={JOB_LISTS}
                disabled={isLoading}
                onChange={(value) => list.chooseList(value as JobList)}
              />
              <Button title="Buat WO Reguler" onPress={() => setIntakeOpen(true)} />
              {list.list === 'active' && (
                <SelectionField
                  label="Status pekerjaan"
                  value={list.status}
                  options={JOB_STATUS_FILTERS}
                  disabled={isLoading}
                  onChange={list.chooseStatus}
                />
              )}
            </>
          )}

          <AlertLine text={list.error} />

          {rows.length === 0 && (
            <StaffCard>
              <T style={staffStyles.hint}>{isLoading ? 'Memuat daftar…' : 'Belum ada data yang sesuai.'}</T>
            </StaffCard>
          )}
        </>
      }
    />
  );
}

/**
 * The title takes up the spare width, which pushes "Muat ulang" to the far end of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
});
