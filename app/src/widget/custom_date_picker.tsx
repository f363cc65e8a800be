/*
 * Turns the bookable days into labels for a generic picker list and translates the chosen index
 * back into its day.
 */
import type { BookableDay } from '@olma/rules/schedule';

import { formatPickerDate } from '../utils/delivery_schedule';
import { PickerList } from './picker_list';

export type CustomDatePickerProps = {
  days: readonly BookableDay[];
  onDateSelected: (day: BookableDay) => void;
};

/** One entry per bookable day. */
export function CustomDatePicker({ days, onDateSelected }: CustomDatePickerProps): React.JSX.Element {
  return (
    <PickerList
      entries={days.map(({ day }) => formatPickerDate(day))}
      width={120}
      accessibilityLabel="Fecha de entrega"
      onSelected={(index) => {
        // Labels and days share their order, which makes the index valid for both; an index
        // without a day is ignored.
        const day = days[index];
        if (day !== undefined) onDateSelected(day);
      }}
    />
  );
}
