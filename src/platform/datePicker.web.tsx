// The date-picker library draws nothing in a browser; the web date field is a real
// <input type="date"> instead, so the web build never loads the library.
import type { DateDialogRequest, DateWheelProps } from './datePicker';

export type { DateDialogRequest, DateWheelProps };

export function openDateDialog(_request: DateDialogRequest): void {}

export function DateWheel(_props: DateWheelProps): null {
  return null;
}
