import type { DeliverySlot } from '@olma/rules/schedule';

import { formatTimeOfDay } from '../utils/delivery_schedule';
import { PickerList } from './picker_list';

export type CustomTimePickerProps = {
  slots: readonly DeliverySlot[];
  onTimeSelected: (slot: DeliverySlot) => void;
};

/** One entry per quarter hour of the chosen day; a new day gives a new picker with no selection. */
export function CustomTimePicker({ slots, onTimeSelected }: CustomTimePickerProps): React.JSX.Element {
  return (
    <PickerList
      entries={slots.map((slot) => formatTimeOfDay(slot.time))}
      width={120}
      accessibilityLabel="Hora de entrega"
      onSelected={(index) => {
        const slot = slots[index];
        if (slot !== undefined) onTimeSelected(slot);
      }}
    />
  );
}
