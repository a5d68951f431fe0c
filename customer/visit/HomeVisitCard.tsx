/*
 * Draws one visit and lets the customer act on it: open the work-order document, open the service
 * job, or ask for a change to the order. What to show is worked out from the visit on every render
 * by the card rules, while the card itself keeps just the open flag, the typed reason and the last
 * error. A change request runs through the single-flight hook, is posted, and then waits for the
 * parent's reload, which is how new order data gets back into the props.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, c, fontFamily, space, T, ui } from '@/core/ui';
import { styles } from '@/customer/service/styles';
import { failureText } from '@/core/api/failureText';
import { useSingleFlight } from '@/core/hooks';

import { requestWorkOrderChange } from './calls';
import type { CustomerHomeVisit } from './types';
import {
  cardStatusText,
  CHANGE_FAILED_TEXT,
  feeText,
  isReasonSendable,
  REASON_MAX_LENGTH,
  scheduleLine,
  workOrderView,
} from './visitCardRules';

type Props = {
  visit: CustomerHomeVisit;
  /** Reads the list again; the card waits for it after a change request. */
  reload: () => Promise<void>;
};

/** One visit in "Kunjungan saya": schedule, fee, the on-site work order and the way into the service job. */
export function HomeVisitCard({ visit, reload }: Props) {
  const router = useRouter();
  const [isChangeOpen, setChangeOpen] = useState(false);
  // Kept apart from the open flag, so folding the field away, by the link or after a send, doesn't
  // lose the text.
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  const { isBusy: isSending, run } = useSingleFlight();

  const order = workOrderView(visit);
  // Empty until the visit has a service job. Both navigation buttons need it as route id, but the
  // change link doesn't: a pending order with no `visit_id` still offers the link.
  const jobId = visit.visit_id ?? '';

  const sendChange = async () => {
    // Held in a constant so that the null check still counts inside the async callback below.
    const workOrder = visit.work_order;
    if (!workOrder) return;
    // The flight covers the reload too, so the send button stays blocked until the list has been
    // read again and a second request can't slip in between.
    await run(async () => {
      setError('');
      try {
        await requestWorkOrderChange(visit.id, workOrder.id, reason.trim());
        // Reached only when the post went through; a failed post jumps to the catch and leaves the
        // field open with its reason.
        setChangeOpen(false);
        await reload();
      } catch (failure) {
        setError(failureText(failure, CHANGE_FAILED_TEXT));
      }
    });
  };

  return (
    <View style={styles.jobCard}>
      <View style={styles.row}>
        <T style={[styles.heading, local.grow]}>{visit.plate}</T>
        <T style={local.status}>{cardStatusText(visit)}</T>
      </View>
      <T style={styles.note}>{`${visit.number} · Kunjungan · ${visit.model}`}</T>
      <T>{scheduleLine(visit)}</T>
      {!!visit.mechanic_name && <T>{`Mekanik: ${visit.mechanic_name}`}</T>}
      <T>{`Ongkos kunjungan: ${feeText(visit.fee)}`}</T>
      {!!order && (
        <View style={local.order}>
          <T style={local.bold}>{order.heading}</T>
          <T style={styles.note}>{order.note}</T>
          {!!order.button && !!jobId && (
            <Button
              secondary={!order.button.isPrimary}
              title={order.button.title}
              onPress={() => router.push({ pathname: '/service-document', params: { id: jobId, kind: 'WORK_ORDER' } })}
            />
          )}
          {!!order.canAskChange && (
            <Pressable accessibilityRole="button" onPress={() => setChangeOpen((open) => !open)} style={[ui.touchTarget, local.link]}>
              <T style={styles.link}>Ajukan penyesuaian pekerjaan atau biaya</T>
            </Pressable>
          )}
          {!!order.canAskChange && !!isChangeOpen && (
            <>
              <AuthField
                label="Penyesuaian yang diminta"
                required={false}
                multiline
                textAlignVertical="top"
                maxLength={REASON_MAX_LENGTH}
                value={reason}
                onChangeText={setReason}
                style={local.reason}
              />
              <Button
                title={isSending ? 'Mengirim…' : 'Kirim permintaan perubahan'}
                disabled={isSending || !isReasonSendable(reason)}
                onPress={() => void sendChange()}
              />
            </>
          )}
        </View>
      )}
      <AlertLine text={error} />
      {!!jobId && (
        <Button
          secondary
          title={visit.status === 'COMPLETED' ? 'Lihat hasil & tagihan' : 'Lihat perkembangan servis'}
          onPress={() => router.push({ pathname: '/service-detail', params: { id: jobId } })}
        />
      )}
    </View>
  );
}

/**
 * The plate takes the free width and the status may shrink, so a long status wraps beside the
 * plate instead of pushing past the card's edge.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  status: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: c.red, textAlign: 'right', flexShrink: 1 },
  order: { gap: space.sm, paddingTop: space.xs },
  bold: { fontFamily: fontFamily.bold },
  link: { alignSelf: 'flex-start' },
  reason: { minHeight: 96 },
});
