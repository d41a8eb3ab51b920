import type { ViewProps } from 'react-native';

/**
 * Marks the chosen one of a set of touchables (the side menu's entry, a filter box) for screen readers:
 * the phones' readers announce it as selected.
 */
export function chosenState(chosen: boolean): Pick<ViewProps, 'aria-selected'> {
  return { 'aria-selected': chosen };
}
