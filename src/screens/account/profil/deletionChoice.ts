// The reason a member picks in the account deletion dialog.

import { Constants } from '../../../config';
export const FREE_TEXT_REASON = 'Autre';
export const FREE_TEXT_MAX_LENGTH = Constants.MaxLength.deletionReason;

/** The chosen row: its text decides, its position tells apart two rows of the same text. */
export interface DeletionChoice {
  index: number;
  text: string;
}

/** "Autre" asks for the member's own words only as the last reason of the list. */
export const isFreeTextReason = (reasons: readonly string[], choice: DeletionChoice | null) =>
  choice !== null &&
  choice.text === FREE_TEXT_REASON &&
  choice.index === reasons.length - 1 &&
  reasons[choice.index] === FREE_TEXT_REASON;

/**
 * The choice carried over a reload of the reasons: the same row when it still holds the text,
 * else the first row that does; dropped when the text is gone, so that nothing the member did
 * not choose is ever sent.
 */
export function keepChoice(
  choice: DeletionChoice | null,
  reasons: readonly string[],
): DeletionChoice | null {
  if (choice === null) return null;
  if (reasons[choice.index] === choice.text) return choice;
  const index = reasons.indexOf(choice.text);
  return index < 0 ? null : { index, text: choice.text };
}

/** The deletion cause to send, or null while the button must stay disabled. */
export function reasonToSend(
  reasons: readonly string[],
  choice: DeletionChoice | null,
  freeText: string,
): string | null {
  if (choice === null) return null;
  if (isFreeTextReason(reasons, choice)) return freeText === '' ? null : freeText;
  return choice.text;
}
