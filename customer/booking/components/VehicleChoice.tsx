/*
 * Turns the vehicle list into a choice and reports the picked id through onChoose; the caller
 * holds the chosen id. The picker and the cards both name a vehicle through vehicleCaption, so a
 * screen reader gets the same text in either form. Refresh and error state matter only while the
 * list is empty, so vehicles already held stay selectable during a refresh or after a failed one.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { CustomerVehicle } from '@/core/api/types';
import { Button, c, Card, Icon, SelectionField, T, ui } from '@/core/ui';

import { vehicleCaption } from '../wizardRules';
import { bookingStyles as s } from './bookingStyles';
import { ScooterPicture } from './ScooterPicture';

const PICKER_FROM = 3;

type Props = {
  vehicles: readonly CustomerVehicle[];
  chosenId: string;
  onChoose: (id: string) => void;
  isRefreshing: boolean;
  /**
   * Used only as a flag: a non-empty text selects the connection note, and the text itself is not
   * shown.
   */
  contextError: string;
  onLoadVehicles: () => void;
};

/** "Rorad pilihanmu": a picker for three or more vehicles, radio cards for one or two, else a note. */
export function VehicleChoice({ vehicles, chosenId, onChoose, isRefreshing, contextError, onLoadVehicles }: Props) {
  // In the empty state refreshing goes before an error: the spinner shows and the load button is
  // gone, so a second load cannot be started from here meanwhile.
  return (
    <Card>
      <T style={ui.subtitle}>Rorad pilihanmu</T>
      {vehicles.length >= PICKER_FROM ? (
        <SelectionField
          label="Rorad pilihanmu"
          value={chosenId}
          options={vehicles.map((v) => ({ value: v.id, label: vehicleCaption(v) }))}
          onChange={onChoose}
        />
      ) : vehicles.length > 0 ? (
        vehicles.map((v) => <VehicleCard key={v.id} vehicle={v} isChosen={v.id === chosenId} onChoose={onChoose} />)
      ) : (
        <>
          <View style={ui.row}>
            {!!isRefreshing && <ActivityIndicator color={c.red} />}
            <T style={[ui.muted, s.grow]}>
              {isRefreshing
                ? 'Memperbarui data motor…'
                : contextError
                  ? 'Data motor belum berhasil diperbarui. Periksa koneksi lalu coba lagi.'
                  : 'Belum ada motor yang tersedia untuk akun ini.'}
            </T>
          </View>
          {!isRefreshing && <Button secondary title="Muat motor" onPress={onLoadVehicles} />}
        </>
      )}
    </Card>
  );
}

/**
 * Pressing the card already chosen calls onChoose again with the same id; there is no way to
 * deselect.
 */
function VehicleCard({ vehicle, isChosen, onChoose }: { vehicle: CustomerVehicle; isChosen: boolean; onChoose: (id: string) => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={vehicleCaption(vehicle)}
      aria-checked={isChosen}
      onPress={() => onChoose(vehicle.id)}
      style={[s.choiceCard, isChosen && s.choiceCardChosen]}
    >
      <ScooterPicture />
      <View style={s.grow}>
        <T numberOfLines={1} adjustsFontSizeToFit style={s.bold}>
          {vehicle.model}
        </T>
        <T style={ui.muted}>{vehicle.plate}</T>
      </View>
      {!!isChosen && <Icon name="check-circle" color={c.red} />}
    </Pressable>
  );
}
