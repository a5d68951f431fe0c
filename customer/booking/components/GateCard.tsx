import { Button, Card, T, ui } from '@/core/ui';

type Props = { title: string; message: string; action: string; onPress: () => void };

/** The card that stands in for the wizard when the customer must sign in or verify first. */
export function GateCard({ title, message, action, onPress }: Props) {
  return (
    <Card>
      <T accessibilityRole="header" style={ui.subtitle}>
        {title}
      </T>
      <T style={ui.muted}>{message}</T>
      <Button title={action} onPress={onPress} />
    </Card>
  );
}
