export type PickerEntry = { label: string; value: string };

export type PickerFieldProps = {
  /** The choices, in the order shown (the placeholder entry excluded). */
  entries: readonly PickerEntry[];
  /** The held value; empty when nothing is chosen. */
  value: string;
  onChange(value: string): void;
  /** The text of the empty choice. */
  placeholder: string;
  /** Whether the list offers the empty choice as its first entry (default true). */
  placeholderEntry?: boolean;
  /** iOS: the closed line's text for the held value; the matching entry's label by default. */
  shownText?: string;
  /** The form asks for missing values: the frame is red while the value is empty. */
  highlighted?: boolean;
  accessibilityLabel: string;
};

/**
 * The entries the picker offers. A held value that none of them carries gets an entry of its
 * own, so the picker never shows one choice while another value is sent.
 */
export function pickerEntries({
  entries,
  value,
  placeholder,
  placeholderEntry = true,
  shownText,
}: Pick<
  PickerFieldProps,
  'entries' | 'value' | 'placeholder' | 'placeholderEntry' | 'shownText'
>): PickerEntry[] {
  const head: PickerEntry[] = placeholderEntry ? [{ label: placeholder, value: '' }] : [];
  const known = [...head, ...entries];
  if (known.some((entry) => entry.value === value)) return known;
  const held = { label: value === '' ? placeholder : (shownText ?? value), value };
  return [...head, held, ...entries];
}
