import { bookableDays, type BookableDay, type DeliverySlot } from '@olma/rules/schedule';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { useLoad } from '../controllers/use_load';
import type { Settings } from '../models/settings';
import { Database } from '../services/database';
import { NetworkTime } from '../services/network_time';
import { CustomTheme, grey } from '../theme';
import { CustomDatePicker } from './custom_date_picker';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { CustomTimePicker } from './custom_time_picker';
import { ModalBarrier } from './modal_barrier';
import { showOverlay } from './overlay_host';
import { SubtitleText } from './subtitle_text';

export type OnDeliveryAccepted = (slot: DeliverySlot) => void;

/** The earliest delivery as it stands at the moment of asking. */
export type CurrentEta = () => Date;

export const SETTINGS_FAILURE_TEXT =
  'Error: No se han podido cargar los ajustes. Inténtelo de nuevo o contacte a soporte.';

type Loaded = { readonly settings: Settings; readonly now: Date };

/**
 * Opens the delivery date and time dialog for an order whose earliest delivery `eta` tells. A tap
 * outside it closes it without a choice.
 */
export function showCustomDateTimePickerDialog(eta: CurrentEta, onAccept: OnDeliveryAccepted): void {
  const dialog = showOverlay(
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier onPress={() => dialog.close()} />
      <View style={styles.centre} pointerEvents="box-none">
        <CustomDateTimePickerDialog
          eta={eta}
          onAccept={(slot) => {
            onAccept(slot);
            dialog.close();
          }}
        />
      </View>
    </View>,
    { onBack: () => dialog.close() },
  );
}

export type CustomDateTimePickerDialogProps = {
  eta: CurrentEta;
  onAccept: OnDeliveryAccepted;
};

/**
 * The pickers need the shop's hours and the current time. The time comes from the network time
 * client, which falls back to the device clock, so the pickers are drawn only once both are known;
 * the earliest delivery is read then, so a dialog opened long after the total was priced offers
 * only times that are still bookable.
 */
export function CustomDateTimePickerDialog({
  eta,
  onAccept,
}: CustomDateTimePickerDialogProps): React.JSX.Element {
  const load = useCallback(async (): Promise<Loaded | undefined> => {
    const [settings, now] = await Promise.all([new Database().getSettings(), new NetworkTime().now()]);
    return settings === undefined ? undefined : { settings, now };
  }, []);
  const { value, failed, retry } = useLoad(load);

  let content: React.JSX.Element;
  if (value !== undefined) {
    content = <Pickers eta={eta} settings={value.settings} now={value.now} onAccept={onAccept} />;
  } else if (failed) {
    content = (
      <View style={styles.placeholder}>
        <Text style={styles.failure}>{SETTINGS_FAILURE_TEXT}</Text>
        <Button mode="text" onPress={retry}>
          Intentar de nuevo
        </Button>
      </View>
    );
  } else {
    content = (
      <View style={styles.placeholder}>
        <CustomLoadingIndicator />
      </View>
    );
  }

  return (
    <Surface style={styles.dialog} elevation={3} role="dialog" accessibilityLabel="Agendar orden">
      {content}
    </Surface>
  );
}

function Pickers({
  eta,
  settings,
  now,
  onAccept,
}: {
  eta: CurrentEta;
  settings: Settings;
  now: Date;
  onAccept: OnDeliveryAccepted;
}) {
  const [selectedDate, setSelectedDate] = useState<BookableDay>();
  const [selectedTime, setSelectedTime] = useState<DeliverySlot>();
  // Every tap on a date, the same one included, gives a fresh time list with nothing marked.
  const [dateTaps, setDateTaps] = useState(0);
  // The days are fixed when the pickers are first drawn; "Aceptar" hands the choice to the
  // checkout, which checks it against the earliest delivery of that moment.
  const days = useMemo(() => bookableDays(now, eta(), settings), [now, eta, settings]);

  const accept = () => {
    if (selectedTime !== undefined) onAccept(selectedTime);
  };

  return (
    <View>
      <SubtitleText text="Elige la fecha y hora de entrega" />
      <View style={styles.pickers}>
        <CustomDatePicker
          days={days}
          onDateSelected={(date) => {
            setSelectedDate(date);
            setSelectedTime(undefined);
            setDateTaps((taps) => taps + 1);
          }}
        />
        {selectedDate === undefined ? (
          <View style={styles.emptyPicker} />
        ) : (
          <CustomTimePicker key={dateTaps} slots={selectedDate.slots} onTimeSelected={setSelectedTime} />
        )}
      </View>
      <Button
        mode="contained"
        buttonColor={CustomTheme.filledButton.buttonColor}
        textColor={CustomTheme.filledButton.textColor}
        disabled={selectedDate === undefined || selectedTime === undefined}
        onPress={accept}
      >
        Aceptar
      </Button>
    </View>
  );
}

/**
 * The `emptyPicker` width equals the 120 that both picker lists use, so the date column does not
 * shift when the times appear.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, borderRadius: 16, padding: 19.5 },
  placeholder: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failure: { textAlign: 'center', color: grey[600], marginBottom: 6.5 },
  pickers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  emptyPicker: { width: 120 },
});
