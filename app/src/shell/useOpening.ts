// Runs a screen's opening steps each time it comes into focus (the router keeps screens mounted,
// while these screens load anew at every opening), and undoes them when it loses focus.
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { debugError } from '../platform/log';

export interface Opening {
  /** True once the screen has lost focus: late answers of this opening are then dropped. */
  readonly closed: boolean;
  /** Keeps a registration (such as the back handler) until the screen loses focus. */
  keep(remove: () => void): void;
}

export function useOpening(steps: (opening: Opening) => Promise<void> | void): void {
  // The steps of the latest drawing, so that an opening reads the parameters it was opened with.
  const latestSteps = useRef(steps);
  latestSteps.current = steps;
  useFocusEffect(
    useCallback(() => {
      let closed = false;
      const removals: (() => void)[] = [];
      const opening: Opening = {
        get closed() {
          return closed;
        },
        keep(remove) {
          if (closed) remove();
          else removals.push(remove);
        },
      };
      Promise.resolve()
        .then(() => latestSteps.current(opening))
        .catch((error: unknown) => debugError(error));
      return () => {
        closed = true;
        removals.forEach((remove) => remove());
      };
    }, []),
  );
}
