import { useRouter } from 'expo-router';
import { Fragment, type ReactNode } from 'react';

import { useCustomer } from '@/core/api/CustomerProvider';
import { Button, Empty, Page } from '@/core/ui';

type Props = {
  title: string;
  /** Shows the back button on the sign-in page; true unless told otherwise. */
  back?: boolean;
  /** Colour of the sign-in card's icon and button; the kit's red when none is given. */
  accentColor?: string;
  children?: ReactNode;
};

/**
 * The customer sign-in gate of a screen: its content while a customer is signed in, made anew
 * for each account so that nothing of one customer shows for the next; else a sign-in card.
 */
export function AccountBoundary({ title, back = true, accentColor, children }: Props) {
  const { account } = useCustomer();
  const router = useRouter();
  if (account) return <Fragment key={account.id}>{children}</Fragment>;
  return (
    <Page title={title} back={back}>
      <Empty
        title="Masuk untuk melanjutkan"
        message="Gunakan akunmu untuk melihat data motor dan layanan yang terhubung denganmu."
        iconColor={accentColor}
      />
      <Button title="Masuk ke akun" color={accentColor} onPress={() => router.push('/auth')} />
    </Page>
  );
}
