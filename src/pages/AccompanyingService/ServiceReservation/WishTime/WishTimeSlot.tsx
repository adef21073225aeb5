import type { SlotProps } from '../../../../components/Form/Slots/slotTypes';
import { WishTime } from './index';

/** The wish-time field as the reservation form's slot `C_WISH_TIME_SLOT`: label, required mark and value. */
export function WishTimeSlot({ input, label, required }: SlotProps) {
  return <WishTime label={label} required={required} input={input} />;
}
