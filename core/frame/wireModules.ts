import { linkInstallationReports } from '@/core/api/installation';
import { linkPhoneCode } from '@/core/api/phoneCode';
import { linkServiceNoticeClearing } from '@/core/background/noticeLinks';
import { linkRunningUpdate } from '@/core/updates/linkRunningUpdate';

/**
 * Links the modules that serve one another through registration, since importing each other would
 * make cycles: the customer sign-in's steps (phone code, installation report, notices), the staff
 * sign-in's notice clearing and the background check's running update. The root layout calls it
 * once, before anything renders; gives back the removal of every link.
 */
export function wireModules(): () => void {
  const unlinks = [linkPhoneCode(), linkInstallationReports(), linkServiceNoticeClearing(), linkRunningUpdate()];
  return () => {
    for (const unlink of unlinks) unlink();
  };
}
