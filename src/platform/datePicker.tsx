// The phone's date pickers: Android's system dialog and iOS's wheel.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DateDialogRequest = {
  /** The day the dialog opens on. */
  value: Date;
  maximumDate?: Date;
  /** Calendar (the system's default) or spinner. */
  display?: 'default' | 'spinner';
  /** Called with the chosen day; never when the dialog is cancelled. */
  onPick(date: Date): void;
};

/** Android: opens the system date dialog, which closes itself on a choice or a cancel. */
export function openDateDialog({ value, maximumDate, display, onPick }: DateDialogRequest): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    display,
    maximumDate,
    onChange: (event, date) => {
      if (event.type === 'set' && date) onPick(date);
    },
  });
}

export type DateWheelProps = {
  value: Date;
  maximumDate?: Date;
  /** Called at every turn of the wheel. */
  onTurn(date: Date): void;
};

/** iOS: the wheel date picker, drawn in place. */
export function DateWheel({ value, maximumDate, onTurn }: DateWheelProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      onChange={(_event, date) => {
        if (date) onTurn(date);
      }}
    />
  );
}
