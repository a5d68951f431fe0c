/*
 * Renders the booking tab by choosing a view from the account, the verification check and the
 * wizard's state. A guest gets a card leading to sign-in, an unverified account one leading to the
 * account tab, and a verified account the wizard steps or the receipt, followed by the customer's
 * own bookings. The wizard's state sits in the `useBookingWizard` hook: the steps read from it and
 * act through its callbacks, while this screen supplies the account data, the focus state and the
 * scroll action.
 */
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomer } from '@/core/api/CustomerProvider';
import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import { AlertLine, Button, c, HeaderSteps, TabHeader, ui } from '@/core/ui';

import { ComplaintModal } from './ComplaintModal';
import { ConfirmStep } from './components/ConfirmStep';
import { DetailStep } from './components/DetailStep';
import { GateCard } from './components/GateCard';
import { MyBookings } from './components/MyBookings';
import { ReceiptCard } from './components/ReceiptCard';
import { SchedulePlaceholder } from './components/SchedulePlaceholder';
import { ScheduleStep } from './components/ScheduleStep';
import { WizardNav } from './components/WizardNav';
import { useBookingWizard } from './useBookingWizard';
import { STEP_LABELS } from './wizardRules';

/** The booking tab: a wizard made afresh for each signed-in account. */
export function BookingScreen() {
  const { account } = useCustomer();
  // React unmounts the whole subtree when the key changes, so entries typed under one account
  // can't show up under the next. An account object refreshed with the same id keeps the form as
  // it is.
  return <BookingContent key={account?.id ?? 'guest'} />;
}

function BookingContent() {
  const { account, home, refresh, refreshing, error } = useCustomer();
  // A parameter repeated in the URL arrives as an array. Only a plain string is handed to the
  // wizard; an array counts as no preselection.
  const { layanan } = useLocalSearchParams<{ layanan?: string | string[] }>();
  const isFocused = useIsFocused();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Keeps one identity across renders, so hooks that depend on it are not run again. Without a
  // mounted scroll view it does nothing.
  const scrollTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);

  const isVerified = !!account && isPhoneVerified(home, account);
  // Hooks must run on every render, so this one is called for guests too; `enabled` carries
  // whether the tab is in focus and the account verified.
  const wizard = useBookingWizard({
    enabled: isFocused && isVerified,
    account,
    home,
    initialLayanan: typeof layanan === 'string' ? layanan : undefined,
    refresh,
    onScrollTop: scrollTop,
  });
  const { reads, receipt, step } = wizard;
  // Only step 0 waits for data. A slot error ends the wait, and a missing `home` counts only while
  // a refresh is running, so after a failure the step itself appears with its error and reload
  // action instead of an endless placeholder.
  const isScheduleLoading = step === 0 && ((reads.slots === null && !reads.slotError) || (!home && refreshing));

  return (
    <View style={ui.page}>
      <View style={[styles.topInset, { height: insets.top }]} />
      <TabHeader title="Booking Servis" subtitle="Pilih jadwal. Datang lebih nyaman." icon="calendar">
        {!!isVerified && !receipt && <HeaderSteps labels={STEP_LABELS} step={step} />}
      </TabHeader>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={[ui.body, styles.bottom]}>
        {!account ? (
          <GateCard
            title="Booking lebih mudah dengan akunmu"
            message="Masuk untuk memilih motor dan menyimpan jadwal servis."
            action="Masuk / Daftar"
            onPress={() => router.push('/auth')}
          />
        ) : !isVerified ? (
          <GateCard
            title="Verifikasi WhatsApp"
            message="Verifikasi nomor WhatsApp agar booking tersimpan ke akunmu."
            action="Buka akun"
            onPress={() => router.push('/(tabs)/akun')}
          />
        ) : (
          <>
            {receipt ? (
              <>
                <ReceiptCard receipt={receipt} />
                <Button secondary title="Buat booking lain" onPress={wizard.startOver} />
              </>
            ) : (
              <>
                {isScheduleLoading ? (
                  <SchedulePlaceholder />
                ) : step === 0 ? (
                  <ScheduleStep
                    wizard={wizard}
                    isRefreshing={refreshing}
                    contextError={error}
                    onLoadVehicles={() => void refresh()}
                  />
                ) : step === 1 ? (
                  <DetailStep wizard={wizard} phone={account.phone} />
                ) : (
                  <ConfirmStep review={wizard.review} />
                )}
                <AlertLine text={wizard.message} />
                <WizardNav
                  step={step}
                  isSaving={wizard.isSaving}
                  isFrozen={wizard.isFrozen}
                  isDisabled={wizard.isMainDisabled}
                  isDimmed={wizard.isMainDimmed}
                  isHidden={isScheduleLoading}
                  onBack={wizard.goBack}
                  onMain={wizard.advance}
                />
              </>
            )}
            <MyBookings
              list={reads.list}
              isLoading={reads.listLoading}
              isReady={reads.listReady}
              error={reads.listError}
              onReload={() => {
                // Both reads start together without waiting for each other, so the slots are
                // renewed along with the list.
                void reads.reloadSlots();
                void reads.reloadList();
              }}
            />
          </>
        )}
      </ScrollView>
      {!!wizard.isPickerOpen && (
        <ComplaintModal selected={wizard.complaints} onToggle={wizard.toggleComplaint} onClose={wizard.closePicker} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topInset: { backgroundColor: c.headerRed },
  bottom: { paddingBottom: 40 },
});
