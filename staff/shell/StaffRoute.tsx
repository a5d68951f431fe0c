import { useLocalSearchParams } from 'expo-router';

import { StaffWorkspace } from './StaffWorkspace';
import { noticeTaskId } from './workspace';

/** The `staff` route: a valid task id in `notice` opens the workspace on that task; a new id builds it afresh. */
export function StaffRoute() {
  const { notice } = useLocalSearchParams<{ notice?: string | string[] }>();
  const taskId = noticeTaskId(notice);
  return <StaffWorkspace key={taskId} initialNotice={taskId} />;
}
