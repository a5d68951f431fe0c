/*
 * Maps a service job's status to a colour, fill and icon and draws it as a pill. The look falls
 * back to amber, while the wording comes from statusText.
 */
import { View } from 'react-native';

import { c, Icon, statusText, T, type IconName } from '@/core/ui';

import { styles, tone } from './styles';

const looks: Record<string, { color: string; fill: string; icon: IconName }> = {
  COMPLETED: { color: c.green, fill: tone.paleGreen, icon: 'check-circle' },
  IN_PROGRESS: { color: c.red, fill: tone.paleRed, icon: 'tool' },
};
const waiting = { color: tone.amber, fill: tone.paleYellow, icon: 'clock' as IconName };

/** The look of a status pill; every status not listed waits in amber. */
export function badgeLook(status: string | null | undefined) {
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype; it falls through to the waiting look, as null and undefined do.
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(looks, status) && looks[status]) || waiting;
}

/** A service job's status as a pill. */
export function Badge({ status }: { status: string | null | undefined }) {
  const look = badgeLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]}>
      <Icon name={look.icon} size={14} color={look.color} />
      <T style={[styles.note, { color: look.color }]}>{statusText(status)}</T>
    </View>
  );
}
