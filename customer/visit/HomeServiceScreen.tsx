/*
 * Shows a customer's home visits and, when the route names no visit, a two-step request form above
 * them. The route's id becomes a target that picks between reading one visit and reading the list,
 * while the form hook holds what the customer types. The two meet when a visit is created: the
 * hook calls back, the read runs again and the form gives way to the result. Without a signed-in
 * account with a verified phone, a gate card takes the place of form and list.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import { HeaderSteps } from '@/core/ui';
import { ComplaintModal } from '@/customer/booking/ComplaintModal';
import { ReadState } from '@/customer/service/ReadState';
import { ServicePage } from '@/customer/service/ServicePage';
import { useServiceRead } from '@/customer/service/useServiceRead';

import { homeVisit, homeVisits } from './calls';
import { LocationStep } from './components/LocationStep';
import { ScheduleStep } from './components/ScheduleStep';
import { VisitGateCard } from './components/VisitGateCard';
import { VisitList } from './components/VisitList';
import { shownVisits, STEP_LABELS, visitTarget } from './requestRules';
import type { CustomerHomeVisit } from './types';
import { useHomeVisitForm } from './useHomeVisitForm';

/** The `kunjung` route: made afresh for each signed-in account and each visit it is opened on. */
export function HomeServiceScreen() {
  const { account } = useCustomer();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const target = visitTarget(id);
  // A new key makes React throw away the content with its form state, so an address typed under
  // one account can't turn up under the next. For a guest, the target `abc` gives `guest:abc` and
  // no target gives `guest:`, which are two separate mounts.
  return <HomeServiceContent key={`${account?.id ?? 'guest'}:${target}`} target={target} />;
}

/** The request form (without a target, until a visit is created) and the customer's visits. */
export function HomeServiceContent({ target }: { target: string }) {
  const { account, home, refresh } = useCustomer();
  const isFocused = useIsFocused();
  const isVerified = !!account && isPhoneVerified(home, account);
  const scroll = useRef<ScrollView>(null);
  const scrollTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);

  // One visit is wrapped in an array, so the list below gets the same shape either way. The
  // callback changes only with the target; without `useCallback` the read hook would be handed a
  // new loader on each render.
  const loader = useCallback(
    async (signal: AbortSignal): Promise<CustomerHomeVisit[]> =>
      target ? [await homeVisit(target, signal)] : homeVisits(signal),
    [target],
  );
  const read = useServiceRead(isFocused && isVerified, loader);
  const { reload } = read;
  const onCreated = useCallback(() => void reload(), [reload]);
  const form = useHomeVisitForm({ home, onScrollTop: scrollTop, onCreated });
  // The target stays empty after a request is sent from here, so `created` is what takes the form
  // away. The created visit is also passed to `shownVisits`, next to what was read.
  const hasForm = !target && !form.created;

  return (
    <ServicePage
      title="Servis Kunjung"
      subtitle="Mekanik Karvelan Rorad datang ke lokasi Anda."
      icon="tool"
      back
      scrollRef={scroll}
      headerExtra={!!isVerified && !!hasForm && <HeaderSteps labels={STEP_LABELS} step={form.step} />}
    >
      {!isVerified ? (
        <VisitGateCard isSignedIn={!!account} />
      ) : (
        <>
          {!!hasForm &&
            (form.step === 0 ? (
              <LocationStep form={form} phone={account?.phone ?? ''} onLoadVehicles={() => void refresh()} />
            ) : (
              <ScheduleStep form={form} />
            ))}
          <ReadState loading={read.loading} error={read.error} hasValue={read.value !== null} onRetry={() => void reload()} />
          <VisitList visits={shownVisits(read.value, form.created)} isLoading={read.loading} reload={reload} />
        </>
      )}
      {!!form.isPickerOpen && (
        <ComplaintModal selected={form.complaints} onToggle={form.toggleComplaint} onClose={form.closePicker} />
      )}
    </ServicePage>
  );
}
