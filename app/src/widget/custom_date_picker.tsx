import { useState } from 'react';

import { bookableDates, formatPickerDate } from '../utils/delivery_schedule';
import { PickerList } from './picker_list';

export type CustomDatePickerProps = {
  firstDate: Date;
  maxDays: number;
  onDateSelected: (date: Date) => void;
};

/** One entry per bookable day, from the first bookable day; the list is fixed when first drawn. */
export function CustomDatePicker({
  firstDate,
  maxDays,
  onDateSelected,
}: CustomDatePickerProps): React.JSX.Element {
  const [dates] = useState(() => bookableDates(firstDate, maxDays));
  return (
    <PickerList
      entries={dates.map((date) => formatPickerDate(date))}
      width={120}
      accessibilityLabel="Fecha de entrega"
      onSelected={(index) => {
        const date = dates[index];
        if (date !== undefined) onDateSelected(date);
      }}
    />
  );
}
