/*
 * Shows one service job, chosen by the route's id, as a column of cards. The outer component turns
 * account and id into a key, and the inner one reads the job and passes the same record to each
 * card. Without an account only the sign-in card is drawn. Of the two folding cards at most one is
 * open, and that choice is held here.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { T } from '@/core/ui';

import { serviceDetail } from './calls';
import { InspectionFold, JobSummaryCard, StagesCard, VisitOrderCard, WorkCard } from './DetailCards';
import { EstimateFold, PaymentCard, ServiceDocumentsCard, ServiceReceiptsCard } from './MoneyCards';
import { ReadState } from './ReadState';
import { ServicePage } from './ServicePage';
import { ServiceRefresh } from './ServiceRefresh';
import { ServiceSignIn } from './ServiceSignIn';
import { styles } from './styles';
import { useServiceRead } from './useServiceRead';

/**
 * One value for both folds, so two open cards cannot be expressed; null means both are closed.
 */
type OpenCard = 'inspection' | 'estimate' | null;

/** The `service-detail` route: one job; a change of account or job mounts a fresh screen. */
export function CustomerServiceDetail() {
  const params = useLocalSearchParams();
  // A repeated id comes as an array and, like a missing one, becomes the empty string that keeps
  // the read off.
  const id = typeof params.id === 'string' ? params.id : '';
  const { account } = useCustomer();
  // Without the key, the open card and the previous job's record could carry over to another job
  // or account.
  return <Details key={`${account?.id ?? 'guest'}:${id}`} id={id} />;
}

/** The route table's name for the same screen. */
export const ServiceDetailScreen = CustomerServiceDetail;

function Details({ id }: { id: string }) {
  const { account } = useCustomer();
  const isFocused = useIsFocused();
  // Keeps its identity while the id stays the same, so a mere render does not hand the read a new
  // loader.
  const loader = useCallback((signal: AbortSignal) => serviceDetail(id, signal), [id]);
  const read = useServiceRead(isFocused && !!account && id !== '', loader);
  const [openCard, setOpenCard] = useState<OpenCard>('inspection');
  // Pressing the open card closes it, and pressing the other one switches over: from "inspection",
  // "estimate" gives "estimate", and "estimate" again gives null.
  const toggle = (card: Exclude<OpenCard, null>) => setOpenCard((current) => (current === card ? null : card));
  const job = read.value;
  return (
    <ServicePage title="Status servis" subtitle="Informasi perawatan dari bengkel." back>
      {account ? (
        <>
          <View style={styles.row}>
            <T style={[styles.heading, local.grow]}>Rincian servis</T>
            <ServiceRefresh loading={read.loading} onPress={read.reload} />
          </View>
          <ReadState loading={read.loading} error={read.error} hasValue={!!job} onRetry={read.reload} />
          {!!job && (
            <>
              <JobSummaryCard job={job} />
              <VisitOrderCard id={id} job={job} />
              <StagesCard job={job} />
              <InspectionFold job={job} open={openCard === 'inspection'} onPress={() => toggle('inspection')} />
              <EstimateFold job={job} open={openCard === 'estimate'} onPress={() => toggle('estimate')} />
              <WorkCard job={job} />
              <PaymentCard id={id} job={job} />
              <ServiceDocumentsCard id={id} job={job} />
              <ServiceReceiptsCard id={id} job={job} />
            </>
          )}
        </>
      ) : (
        <ServiceSignIn />
      )}
    </ServicePage>
  );
}

const local = StyleSheet.create({ grow: { flex: 1 } });
