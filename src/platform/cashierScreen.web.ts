// A browser page cannot set the screen's brightness; the card shows without it.
export function holdScreenForCashier(): () => void {
  return () => {};
}

export const settledScreenForCashier = () => Promise.resolve();
