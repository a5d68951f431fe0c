/*
 * Lists a mechanic's current or past tasks and swaps the list for a task's screen when a row is
 * pressed. The list hook supplies the rows, cursor, loading flag and error, and its state survives
 * while a task is open because both views are returned by the same component. Closing the task
 * clears the open id and reloads, so changes made there reach the list.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AlertLine, Button, c, fontFamily, Icon, RowList, space, T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { MechanicTask } from './MechanicTask';
import { mechanicServiceType, mechanicStatus, taskSchedule } from './status';
import { joinDot, vehicleName } from './taskRules';
import type { StaffTask } from './types';
import { useTaskList } from './useTaskList';

/**
 * Begins with a blank because it is joined straight to the end of either hint.
 */
const PULL_HINT = ' Tarik ke bawah untuk memperbarui.';

/** The mechanic's tasks ("Tugas") or past tasks ("Riwayat", with `history`); a task opens in place of the list. */
export function MechanicWorkspace({ history = false }: { history?: boolean }) {
  const list = useTaskList(history);
  // The empty string means that no task is open and the list is shown.
  const [openTask, setOpenTask] = useState('');

  if (openTask !== '') {
    return (
      <MechanicTask
        id={openTask}
        onBack={() => {
          setOpenTask('');
          list.reload();
        }}
      />
    );
  }

  // The placeholder card needs both no rows and no error, so a failed load shows its error line
  // instead of claiming there are no tasks. The next-page button is disabled during a load, which
  // keeps a second press from asking again.
  return (
    <RowList
      contentContainerStyle={staffStyles.body}
      gap={space.md}
      refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={list.reload} colors={[c.red]} tintColor={c.red} />}
      list={{
        rows: list.tasks,
        // The position is part of the key, so one id at 0 and at 4 gives two keys, t1:0 and t1:4.
        // A row that changes position gets a new key and is mounted anew.
        rowKey: (task, index) => `${task.id}:${index}`,
        renderRow: (task) => <TaskRow task={task} onOpen={() => setOpenTask(String(task.id))} />,
        footer: !!list.nextCursor && (
          <Button secondary title={list.isLoading ? 'Memuat…' : 'Tampilkan berikutnya'} disabled={list.isLoading} onPress={list.loadMore} />
        ),
      }}
      head={
        <>
          <T style={staffStyles.title}>{history ? 'Riwayat pekerjaan' : 'Tugas saya'}</T>
          <T style={staffStyles.hint}>
            {(history
              ? 'Hanya pekerjaan yang pernah ditugaskan kepada Anda.'
              : 'Ketuk tugas untuk melihat rincian dan langkah berikutnya.') + PULL_HINT}
          </T>
          <AlertLine text={list.error} />
          {list.tasks.length === 0 && !list.error && (
            <StaffCard>
              <T style={staffStyles.hint}>
                {list.isLoading ? 'Memuat tugas…' : history ? 'Belum ada riwayat pekerjaan.' : 'Belum ada tugas yang diberikan.'}
              </T>
            </StaffCard>
          )}
        </>
      }
    />
  );
}

/**
 * An empty schedule is left out of the card and of the label, so no stray comma is read between
 * the kind and the status.
 */
function TaskRow({ task, onOpen }: { task: StaffTask; onOpen: () => void }) {
  const name = vehicleName(task);
  const kind = joinDot(task.number, mechanicServiceType(task));
  const schedule = taskSchedule(task.scheduled_start);
  const status = mechanicStatus(task);
  // Read out as one button: every line the card shows, in its order.
  const label = [name, kind, schedule, status].filter((line) => line !== '').join(', ');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={({ pressed }) => pressed && styles.pressed}>
      <StaffCard>
        <View style={styles.top}>
          <T style={[staffStyles.title, styles.name]}>{name}</T>
          <Icon name="chevron-right" size={20} color={c.muted} />
        </View>
        <T style={staffStyles.hint}>{kind}</T>
        {!!schedule && <T style={staffStyles.hint}>{schedule}</T>}
        <T style={styles.status}>{status}</T>
      </StaffCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  status: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: c.red },
  pressed: { opacity: 0.7 },
});
