export type DateFieldProps = {
  /** The chosen day (local midnight), or null. */
  value: Date | null;
  /** A new day; null only when the member empties the browser's field. */
  onChange(date: Date | null): void;
  /** How the chosen day is written on the line (not used by the browser's own field). */
  format(date: Date): string;
  /** Shown in grey while no day is chosen. */
  placeholder: string;
  /** The latest day that can be chosen; a later day typed in the browser becomes this one. */
  maximumDate?: Date;
  /** Android: the calendar dialog (default) or the spinner one. */
  androidDisplay?: 'default' | 'spinner';
  /** The form asks for missing values: the frame is red while no day is chosen. */
  highlighted?: boolean;
  accessibilityLabel: string;
  /** Web: the field holds a birth date, which the browser's autofill may offer. */
  birthDate?: boolean;
};
