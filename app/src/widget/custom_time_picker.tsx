import { useState } from 'react';

import type { TimeOfDay } from '../models/settings';
import { formatTimeOfDay, getTimes } from '../utils/delivery_schedule';
import { PickerList } from './picker_list';

export type CustomTimePickerProps = {
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  onTimeSelected: (time: TimeOfDay) => void;
  /** Minutes between two entries. */
  interval?: number;
};

/** One entry per quarter hour of the chosen day; a new day gives a new picker with no selection. */
export function CustomTimePicker({
  startTime,
  endTime,
  onTimeSelected,
  interval = 15,
}: CustomTimePickerProps): React.JSX.Element {
  const [times] = useState(() => getTimes(startTime, endTime, interval));
  return (
    <PickerList
      entries={times.map((time) => formatTimeOfDay(time))}
      width={120}
      accessibilityLabel="Hora de entrega"
      onSelected={(index) => {
        const time = times[index];
        if (time !== undefined) onTimeSelected(time);
      }}
    />
  );
}
