/*
 * Chooses between three views: the reconnect screen when a restore failed, the brand view while
 * something is still pending, and the app's screen stack. Both session hooks supply readiness and
 * errors, and two local flags remember whether the promotion picture has finished and whether the
 * stack may be mounted. The brand view is drawn after the stack in the same container, so screens
 * can already be mounted while it shows.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { useStaff } from '@/core/api/StaffProvider';
import { BackgroundNotificationActivation } from '@/core/background/BackgroundNotificationActivation';
import { ServiceNoticeActivation } from '@/core/background/ServiceNoticeActivation';
import { Button, c, T, ui } from '@/core/ui';
import { UpdatePrompt } from '@/core/updates/UpdatePrompt';
import { promotions } from '@/core/ui/promotions';

import { BrandLoading } from './BrandLoading';
import { StaffSessionRedirect } from './StaffSessionRedirect';

const PICTURE_MAX_WIDTH = 760;

/** Decides what the app shows while and after both sign-ins are restored. */
export function Gate() {
  const staff = useStaff();
  const customer = useCustomer();
  const { width } = useWindowDimensions();
  // This only ever goes from false to true, and it lives in the gate itself, so a picture that
  // finished once is not waited for again after the reconnect screen.
  const [isPictureDone, setPictureDone] = useState(false);
  const [isStackMounted, setStackMounted] = useState(false);
  const isReady = staff.ready && customer.ready;
  // An error counts only while its side is ready. During a new restore an old message is ignored,
  // and the brand view takes the place of the reconnect screen.
  const staffError = staff.ready ? staff.restoreError : '';
  const customerError = customer.ready ? customer.restoreError : '';
  const hasRestoreError = !!(staffError || customerError);
  // Mounted only once both sides restored without an error. It then stays, so a later restore (a change of
  // sign-in) keeps the screens under the brand view; the reconnect screen takes it down until a retry succeeds.
  if (isReady && !hasRestoreError && !isStackMounted) setStackMounted(true);
  // Setting state during render makes React render the gate again before its children. The check
  // on `isStackMounted` stops this from looping.
  if (hasRestoreError && isStackMounted) setStackMounted(false);

  if (hasRestoreError) {
    return (
      <View style={[ui.page, styles.reconnect]}>
        <T accessibilityRole="header" style={ui.title}>
          Sambungkan kembali
        </T>
        <T accessibilityRole="alert" style={styles.message}>{`Sesi Anda tetap tersimpan. ${staffError || customerError}`}</T>
        <Button title="Coba lagi" onPress={staffError ? staff.retryRestore : customer.retryRestore} />
      </View>
    );
  }

  // The preloaded size follows the window up to the limit: a width of 390 gives 390 by 175.5,
  // while a width of 1000 is cut to 760 and gives 760 by 342.
  const pictureWidth = Math.min(width, PICTURE_MAX_WIDTH);
  return (
    <View style={ui.page}>
      {!isPictureDone && (
        <Image
          testID="gate-preload"
          source={promotions[0].image}
          fadeDuration={0}
          onLoad={() => setPictureDone(true)}
          onError={() => setPictureDone(true)}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.preload, { width: pictureWidth, height: (pictureWidth * 162) / 360 }]}
        />
      )}
      {isStackMounted && (
        <>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          <StaffSessionRedirect />
          <UpdatePrompt />
          <ServiceNoticeActivation />
          {!staff.session && <BackgroundNotificationActivation />}
        </>
      )}
      {(!isReady || !isPictureDone) && <BrandLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  reconnect: { justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: c.muted },
  preload: { position: 'absolute', opacity: 0, pointerEvents: 'none' },
});
