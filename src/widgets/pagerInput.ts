// Phones: pages move by swiping, which the paging list does by itself.
import type { PagerInput } from './pagerInput.types';

export function usePagerInput(_go: (step: 1 | -1) => void): PagerInput {
  return {};
}
