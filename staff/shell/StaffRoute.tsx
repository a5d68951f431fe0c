import { Redirect, router } from 'expo-router';
import { useState } from 'react';

import { useStaff } from '@/core/api/StaffProvider';
import { Button, Card, Page, T, ui } from '@/core/ui';

/** The staff route until the workspace lands: who is signed in, and the sign-out. */
export function StaffRoute() {
  const { session, leave } = useStaff();
  const [isLeaving, setIsLeaving] = useState(false);

  if (!session) return <Redirect href="/auth" />;

  const signOut = () => {
    if (isLeaving) return;
    setIsLeaving(true);
    // The sign-in is gone at once (the redirect above takes over); a failed sign-out call is not shown.
    leave()
      .catch(() => {})
      .finally(() => router.replace('/'));
  };

  return (
    <Page title="Akun bengkel" back={false}>
      <Card>
        <T style={ui.subtitle}>{session.user.name}</T>
        <T style={ui.muted}>{session.user.username}</T>
      </Card>
      <Button secondary title="Keluar dari akun" disabled={isLeaving} onPress={signOut} />
    </Page>
  );
}
