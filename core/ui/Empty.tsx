import { Card } from './Card';
import { Icon } from './Icon';
import { T } from './T';
import { ui } from './ui';

type Props = {
  title: string;
  message?: string;
  iconColor?: string;
};

/** The empty-state card: an info glyph, a heading and a muted line. */
export function Empty({ title, message, iconColor }: Props) {
  return (
    <Card>
      <Icon name="info" color={iconColor} />
      <T style={ui.subtitle}>{title}</T>
      {!!message && <T style={ui.muted}>{message}</T>}
    </Card>
  );
}
