/** The system draws the dialog on phones: nothing to mount. */
export function ConfirmHost(): null {
  return null;
}
