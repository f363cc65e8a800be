/*
 * Lets the customer pick a delivery day and a quarter-hour time, and hands the joined moment to
 * the caller. Opening it puts the dialog in an overlay that a tap outside, the back action or an
 * accepted choice closes. The dialog first loads the settings and the current time, showing a
 * spinner or a retry button meanwhile, and then mounts the pickers. The chosen date determines the
 * range of times, so the date has to be picked first and each tap on a date discards the time.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { useLoad } from '../controllers/use_load';
import type { Settings, TimeOfDay } from '../models/settings';
import { Database } from '../services/database';
import { NetworkTime } from '../services/network_time';
import { CustomTheme, grey } from '../theme';
import { chosenDeliveryMoment, firstBookableDay, timeRangeOf } from '../utils/delivery_schedule';
import { CustomDatePicker } from './custom_date_picker';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { CustomTimePicker } from './custom_time_picker';
import { ModalBarrier } from './modal_barrier';
import { showOverlay } from './overlay_host';
import { SubtitleText } from './subtitle_text';

export type OnDeliveryAccepted = (moment: Date, time: TimeOfDay) => void;

export const SETTINGS_FAILURE_TEXT =
  'Error: No se han podido cargar los ajustes. Inténtelo de nuevo o contacte a soporte.';

type Loaded = { readonly settings: Settings; readonly now: Date };

/**
 * Opens the delivery date and time dialog for an order whose earliest delivery is `eta`. A tap
 * outside it closes it without a choice.
 */
export function showCustomDateTimePickerDialog(eta: Date, onAccept: OnDeliveryAccepted): void {
  // The callbacks refer to `dialog` before it is assigned, which works because they run only after
  // `showOverlay` has returned. The centring view is `box-none`, so touches beside the dialog fall
  // through to the barrier behind it.
  const dialog = showOverlay(
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier onPress={() => dialog.close()} />
      <View style={styles.centre} pointerEvents="box-none">
        <CustomDateTimePickerDialog
          eta={eta}
          onAccept={(moment, time) => {
            // The caller is told before the overlay closes, so if `onAccept` throws, the dialog
            // stays open.
            onAccept(moment, time);
            dialog.close();
          }}
        />
      </View>
    </View>,
    { onBack: () => dialog.close() },
  );
}

/**
 * The pickers need the shop's hours and the current time. The time comes from the network time
 * client, which falls back to the device clock, so the pickers are drawn only once both are known.
 */
export function CustomDateTimePickerDialog({
  eta,
  onAccept,
}: {
  eta: Date;
  onAccept: OnDeliveryAccepted;
}): React.JSX.Element {
  // Both requests run side by side, and a rejection of either rejects the whole load. Missing
  // settings give `undefined`, never a half-filled result. The empty dependency list keeps the
  // function's identity the same across renders.
  const load = useCallback(async (): Promise<Loaded | undefined> => {
    const [settings, now] = await Promise.all([new Database().getSettings(), new NetworkTime().now()]);
    return settings === undefined ? undefined : { settings, now };
  }, []);
  const { value, failed, retry } = useLoad(load);

  let content: React.JSX.Element;
  // A loaded value wins over the failure flag, and the spinner is what remains when there is
  // neither.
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

/**
 * Mounted only with loaded settings, so its state starts empty. `now` is the moment of loading and
 * does not advance while the pickers are open.
 */
function Pickers({
  eta,
  settings,
  now,
  onAccept,
}: {
  eta: Date;
  settings: Settings;
  now: Date;
  onAccept: OnDeliveryAccepted;
}) {
  const [selectedDate, setSelectedDate] = useState<Date>();
  const [selectedTime, setSelectedTime] = useState<TimeOfDay>();
  // Every tap on a date, the same one included, gives a fresh time list with nothing marked.
  const [dateTaps, setDateTaps] = useState(0);
  // `CustomDatePicker` builds its list once, on its first render, so the first bookable day has to
  // be known before it mounts.
  const firstDate = useMemo(() => firstBookableDay(now, eta, settings), [now, eta, settings]);
  // Stays undefined until a date is chosen; an empty box then holds the place of the time list.
  const range = selectedDate && timeRangeOf(selectedDate, now, eta, settings);

  // Repeats the button's disabled condition, which also narrows both values for the type checker.
  const accept = () => {
    if (selectedDate === undefined || selectedTime === undefined) return;
    onAccept(chosenDeliveryMoment(selectedDate, selectedTime), selectedTime);
  };

  return (
    <View>
      <SubtitleText text="Elige la fecha y hora de entrega" />
      <View style={styles.pickers}>
        <CustomDatePicker
          firstDate={firstDate}
          maxDays={settings.scheduleMaxDays}
          onDateSelected={(date) => {
            // The date, the cleared time and the tap count change in one render. The count is the
            // time picker's key: `CustomTimePicker` fixes its list when it mounts, so without a
            // new key it would go on offering the previous day's times. Tapping today and then a
            // later day moves the key from 1 to 2 and mounts a list that starts at opening time.
            setSelectedDate(date);
            setSelectedTime(undefined);
            setDateTaps((taps) => taps + 1);
          }}
        />
        {range === undefined ? (
          <View style={styles.emptyPicker} />
        ) : (
          <CustomTimePicker
            key={dateTaps}
            startTime={range.start}
            endTime={range.end}
            interval={15}
            onTimeSelected={setSelectedTime}
          />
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
