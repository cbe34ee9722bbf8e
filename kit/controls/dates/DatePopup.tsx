import { useState } from 'react';
import type { RefObject } from 'react';
import { useClickOutside } from '../dropdown/useClickOutside';
import { DateRangePicker } from './DateRangePicker';
import { toPair } from './model';
import type { DateChoice, DateRange } from './model';

export interface DatePopupProps {
  value: DateChoice;
  selectsRange?: boolean;
  /** Receives complete choices only. */
  onChange: (choice: Date | readonly [Date, Date]) => void;
  onHide: () => void;
  /** Elements whose presses are not outside the popup (the field that opened it). */
  ignoreRefs?: readonly RefObject<Element | null>[];
}

export function DatePopup({ value, selectsRange, onChange, onHide, ignoreRefs }: DatePopupProps) {
  const [choice, setChoice] = useState<DateRange>(() => toPair(value));
  const ref = useClickOutside<HTMLDivElement>(onHide, { ignoreRefs });

  const onPicked = (picked: Date | DateRange | null) => {
    if (Array.isArray(picked)) {
      const [from, to] = picked as DateRange;
      setChoice([from, to]);
      // A half-chosen range stays here until its second end is picked.
      if (from && to) {
        onChange([from, to]);
        onHide();
      }
    } else if (picked) {
      setChoice(([, to]) => [picked as Date, to]);
      onChange(picked as Date);
      onHide();
    }
  };

  return (
    <div ref={ref}>
      <DateRangePicker
        selectsRange={selectsRange}
        range={selectsRange ? choice : choice[0]}
        onChange={onPicked}
      />
    </div>
  );
}
