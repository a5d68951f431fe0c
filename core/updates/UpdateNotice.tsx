import { UpdateControls } from './UpdateControls';
import { useAppUpdate } from './UpdateProvider';

/** The update card, only while an update is on offer (the notices screen). */
export function UpdateNotice() {
  const { hasUpdate } = useAppUpdate();
  return hasUpdate ? <UpdateControls /> : null;
}
