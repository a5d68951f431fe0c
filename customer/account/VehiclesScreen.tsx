/*
 * Lists the signed-in customer's motorcycles and lets one be chosen as the subject of the home
 * data set. `VehiclesScreen` puts the list behind `AccountBoundary`, so a guest sees the sign-in
 * prompt instead. `VehicleList` takes everything it shows from the shared customer context and
 * keeps no state of its own. A press on a card passes the motorcycle's id to the callback of
 * `useChooseVehicle`, which refreshes that context and then leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomer, useCustomerActions } from '@/core/api/CustomerProvider';
import { useSingleFlight } from '@/core/hooks';
import { homeVehicles } from '@/core/api/homeLists';
import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import type { CustomerVehicle } from '@/core/api/types';
import { Button, c, Card, Empty, fontFamily, Page, T, ui } from '@/core/ui';

import { AccountBoundary } from './AccountBoundary';
import { vehicleNote } from './accountRules';

/** The `vehicles` route: the customer's motorcycles, and which one the home data set follows. */
export function VehiclesScreen() {
  // The boundary and the list each carry the same title, because the list's own `Page` is not
  // there when a guest is turned away.
  return (
    <AccountBoundary title="Rorad saya">
      <VehicleList />
    </AccountBoundary>
  );
}

function VehicleList() {
  const { account, home } = useCustomer();
  const choose = useChooseVehicle();
  const vehicles = homeVehicles(home);
  const isVerified = isPhoneVerified(home, account);
  // Without a data set this is empty, and the `!!selectedId` check below then keeps every card
  // choosable.
  const selectedId = home?.selected_vehicle_id ?? '';

  return (
    <Page title="Rorad saya">
      {vehicles.map((vehicle) => (
        <VehicleCard key={vehicle.id} vehicle={vehicle} isSelected={!!selectedId && vehicle.id === selectedId} onChoose={choose} />
      ))}
      {!isVerified && (
        <Card>
          <T style={ui.subtitle}>Verifikasi WhatsApp</T>
          <T style={ui.muted}>Rorad yang diisi saat daftar akan aktif setelah nomor WhatsApp terverifikasi.</T>
          <VerifyButton />
        </Card>
      )}
      {!!isVerified && vehicles.length === 0 && (
        <Empty title="Belum ada data motor" message="Tarik Beranda untuk memuat kembali data motor akunmu." />
      )}
      {home?.more_vehicles === true && <T style={ui.muted}>Menampilkan 20 motor terbaru.</T>}
    </Page>
  );
}

/**
 * Reads the home data set for the chosen motorcycle, then goes back once the read has settled,
 * whatever its outcome. A second press meanwhile is ignored, so the screen goes back only once.
 */
function useChooseVehicle() {
  const { refresh } = useCustomerActions();
  const router = useRouter();
  const { run } = useSingleFlight();
  // Holds the newest `refresh` and router, so the returned callback depends on `run` alone and
  // keeps its identity when those two change.
  const latest = useRef({ refresh, router });
  useEffect(() => {
    latest.current = { refresh, router };
  }, [refresh, router]);

  return useCallback(
    async (vehicleId: string) => {
      await run(async () => {
        // A failed read is swallowed here; if it were thrown, the navigation below would be
        // skipped and the customer would stay on this screen.
        await latest.current.refresh(vehicleId).catch(() => undefined);
        // Taken after the wait, since the router may have been replaced by a render while the read
        // was running.
        const { router: current } = latest.current;
        // A screen opened directly has nothing beneath it, so it is replaced by the home tab and
        // does not remain in the history.
        if (current.canGoBack()) current.back();
        else current.replace('/');
      });
    },
    [run],
  );
}

type CardProps = { vehicle: CustomerVehicle; isSelected: boolean; onChoose: (vehicleId: string) => void };

/**
 * The selected card gets a disabled button without a handler. The "Aktif" label does not depend on
 * the selection and stands on both kinds of card.
 */
function VehicleCard({ vehicle, isSelected, onChoose }: CardProps) {
  return (
    <Card>
      <View style={[ui.row, styles.head]}>
        <T style={[ui.subtitle, styles.model]}>{vehicle.model}</T>
        <T style={styles.active}>Aktif</T>
      </View>
      <T>{vehicle.plate}</T>
      <T style={ui.muted}>{vehicleNote(vehicle)}</T>
      {isSelected ? (
        <Button title="Rorad terpilih" secondary disabled />
      ) : (
        <Button title="Pilih motor ini" secondary onPress={() => onChoose(vehicle.id)} />
      )}
    </Card>
  );
}

function VerifyButton() {
  const router = useRouter();
  return <Button title="Lanjutkan verifikasi" onPress={() => router.push('/verify-whatsapp')} />;
}

/**
 * The model name takes the free width and may shrink, so a long one wraps instead of pushing the
 * label out of the row.
 */
const styles = StyleSheet.create({
  head: { justifyContent: 'space-between' },
  model: { flex: 1, flexShrink: 1 },
  active: { fontFamily: fontFamily.bold, color: c.green },
});
