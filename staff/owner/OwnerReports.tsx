/*
 * Draws the owner's reports from the state held in useOwnerReport: a picker for the kind, a typed
 * month, the summary figures, one card per row and the paging buttons. The component keeps no
 * state of its own; its controls call back into the hook, and the hook's reply, error and page
 * decide what the next render shows. The reply passes through the helpers of reportRules, which
 * turn it into rows, counts and money lines. The picker and the buttons are disabled while a reply
 * is loading.
 */
import { StyleSheet, View } from 'react-native';

import { AlertLine, Button, fontFamily, SelectionField, space, T } from '@/core/ui';
import { AuthField } from '@/core/ui/AuthField';
import { NO_VALUE, StaffCard, staffStyles } from '@/staff/shell';

import {
  countValue,
  hasField,
  hasNextPage,
  moneyLines,
  MONTH_PATTERN,
  REPORT_KINDS,
  reportCount,
  reportRows,
  rowSubtitle,
  rowTitle,
  type ReportKind,
  type ReportRow,
} from './reportRules';
import { useOwnerReport } from './useOwnerReport';

/**
 * Narrows the picker's plain string by looking it up in REPORT_KINDS, so a kind added to that list
 * is accepted here without a change.
 */
function isKind(value: string): value is ReportKind {
  return REPORT_KINDS.some((kind) => kind.value === value);
}

/** The owner's monthly reports, 25 rows to a page; the workspace puts it on a scrolling page. */
export function OwnerReports() {
  const report = useOwnerReport();
  const { reply, isLoading, error, page } = report;
  // A row may lack an id, so the list keys below join the id with the index: a first row without
  // one gets "row:0". The index also keeps two rows with the same id apart.
  const rows = reportRows(reply);
  // Undefined until there is a reply. The summary card also requires an object, so a null summary
  // draws no card.
  const summary = reply?.summary;
  return (
    <>
      <SelectionField
        label="Jenis laporan"
        searchable={false}
        value={report.kind}
        options={REPORT_KINDS}
        disabled={isLoading}
        onChange={(next) => {
          // A value outside REPORT_KINDS never reaches the hook.
          if (isKind(next)) report.chooseKind(next);
        }}
      />
      <StaffCard>
        <AuthField
          label="Bulan laporan"
          placeholder="2026-11"
          maxLength={7}
          autoCorrect={false}
          value={report.typedMonth}
          onChangeText={report.setTypedMonth}
        />
        <Button
          secondary
          title="Tampilkan laporan"
          disabled={isLoading || !MONTH_PATTERN.test(report.typedMonth)}
          onPress={report.showMonth}
        />
      </StaffCard>
      <AlertLine text={error} />
      {!!isLoading && <T style={staffStyles.hint}>Memuat laporan…</T>}
      {!!summary && typeof summary === 'object' && (
        <StaffCard>
          <T style={staffStyles.title}>{`Ringkasan ${report.replyMonth}`}</T>
          <ReportValue label="Jumlah transaksi" value={countValue(summary.transaction_count ?? summary.invoice_count)} />
          {moneyLines(summary).map((line) => (
            <ReportValue key={line.key} label={line.label} value={line.value} />
          ))}
        </StaffCard>
      )}
      {!!reply && hasField(reply, 'completed') && (
        <StaffCard>
          <ReportValue label="Pekerjaan selesai" value={countValue(reply.completed)} />
        </StaffCard>
      )}
      {!isLoading && rows.length === 0 && (
        <StaffCard>
          <T style={staffStyles.hint}>Belum ada data pada periode ini.</T>
        </StaffCard>
      )}
      {rows.map((row, index) => (
        <RowCard key={`${row.id ?? 'row'}:${index}`} row={row} />
      ))}
      <View style={styles.paging}>
        <Button
          secondary
          title="Sebelumnya"
          disabled={isLoading || page <= 1}
          onPress={() => report.turnPage(-1)}
          style={styles.pageButton}
        />
        <T style={styles.page}>{`Halaman ${page}`}</T>
        <Button
          secondary
          title="Berikutnya"
          disabled={isLoading || !hasNextPage(page, reportCount(reply))}
          onPress={() => report.turnPage(1)}
          style={styles.pageButton}
        />
      </View>
    </>
  );
}

/**
 * The jobs line depends on hasField, so a row without that field shows no line at all instead of a
 * dash.
 */
function RowCard({ row }: { row: ReportRow }) {
  return (
    <StaffCard>
      <T style={staffStyles.title}>{rowTitle(row)}</T>
      <T style={staffStyles.hint}>{rowSubtitle(row)}</T>
      {!!hasField(row, 'jobs') && <ReportValue label="Jumlah pekerjaan" value={countValue(row.jobs)} />}
      {moneyLines(row).map((line) => (
        <ReportValue key={line.key} label={line.label} value={line.value} />
      ))}
    </StaffCard>
  );
}

/** A label in the hint style beside its value in bold; none reads "—". */
function ReportValue({ label, value }: { label: string; value: string | undefined }) {
  // The fallback replaces a missing value alone: "0" or an empty string is shown as it stands.
  return (
    <View style={styles.value}>
      <T style={[staffStyles.hint, styles.valueLabel]}>{label}</T>
      <T style={styles.valueText}>{value ?? NO_VALUE}</T>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the value to the right edge; the two paging buttons
 * share what the page number leaves.
 */
const styles = StyleSheet.create({
  paging: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pageButton: { flex: 1 },
  page: { fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20 },
  value: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: space.sm },
  valueLabel: { flex: 1 },
  valueText: { fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20, textAlign: 'right' },
});
