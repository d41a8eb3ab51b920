import type { ViewProps } from 'react-native';

/**
 * Marks the chosen one of a set of touchables for screen readers. A page allows "selected" only on
 * options, tabs and grid cells; the chosen entry of a menu or a row of buttons is the current one.
 */
export function chosenState(chosen: boolean): Pick<ViewProps, 'aria-selected'> {
  // The toolkit passes the attribute through; its types know only the phones' set.
  return (chosen ? { 'aria-current': 'true' } : {}) as Pick<ViewProps, 'aria-selected'>;
}
