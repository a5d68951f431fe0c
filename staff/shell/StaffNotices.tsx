import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AlertLine, Button, c, fontFamily, RowList, space, T } from '@/core/ui';
import { MechanicTask } from '@/staff/mechanic/MechanicTask';

import { StaffCard } from './controls';
import { useStaffBack } from './StaffNavigation';
import { staffStyles } from './staffStyles';
import { noticeTime, useStaffNotices, type StaffNotice } from './useStaffNotices';

type Props = {
  /** Opens tasks in the mechanic's form; otherwise read-only. */
  mechanic: boolean;
  /** Leaves the tab. */
  onBack: () => void;
  /** A task to open at once (from a job notice), or empty. */
  initialTask?: string;
};

/** The notice history of the staff tab "Notifikasi"; a notice about a task opens that task. */
export function StaffNotices({ mechanic, onBack, initialTask = '' }: Props) {
  const [openTask, setOpenTask] = useState(initialTask);
  const { notices, error, isLoading, reload, markRead } = useStaffNotices();
  const isTaskOpen = openTask !== '';
  const closeTask = () => setOpenTask('');

  // The header flag turns on with an open task: that registers anew, after the task screen's own
  // handler, so the back key closes the task from here.
  useStaffBack(() => (isTaskOpen ? closeTask() : onBack()), 0, isTaskOpen);

  const openNotice = (notice: StaffNotice) => {
    if (typeof notice.home_service_id === 'string' && notice.home_service_id !== '') setOpenTask(notice.home_service_id);
    markRead(notice.id);
  };

  if (isTaskOpen) return <MechanicTask id={openTask} readOnly={!mechanic} onBack={closeTask} />;

  return (
    <RowList
      contentContainerStyle={[staffStyles.body, styles.body]}
      gap={GAP}
      list={{
        rows: notices,
        rowKey: (notice, index) => `${notice.id}:${index}`,
        renderRow: (notice) => (
          <Pressable accessibilityRole="button" onPress={() => openNotice(notice)} style={({ pressed }) => pressed && styles.pressed}>
            <StaffCard>
              <T style={[styles.title, notice.read ? styles.read : styles.unread]}>{notice.title}</T>
              <T style={staffStyles.hint}>{notice.message}</T>
              <T style={staffStyles.hint}>{noticeTime(notice.created_at)}</T>
            </StaffCard>
          </Pressable>
        ),
        footer: !isLoading && notices.length === 0 && !error && <T style={staffStyles.hint}>Belum ada notifikasi.</T>,
      }}
      head={
        <>
          <T accessibilityRole="header" style={staffStyles.title}>
            Riwayat notifikasi
          </T>
          <AlertLine text={error} />
          <Button secondary title="Muat ulang" disabled={isLoading} onPress={reload} />
          {!!isLoading && <T style={staffStyles.hint}>Memuat notifikasi…</T>}
        </>
      }
    />
  );
}

// Tighter than the other staff pages.
const GAP = space.sm + 2;

const styles = StyleSheet.create({
  body: { gap: GAP },
  title: { fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21 },
  unread: { color: c.red },
  read: { color: c.ink },
  pressed: { opacity: 0.7 },
});
