// The selected month and year of the report and the leaderboard. Each opening of the screen starts
// again at the current month and year and loads; a choice keeps the other value and loads at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { getSessionValue } from '../../session/sessionKeys';
import { debugError } from '../../platform/log';
import { currentMonthName, currentYearText } from './monthYear';

/**
 * Runs `open` each time the screen comes into view, except when it shows again because a page
 * stacked above it (the day list above the report) was closed: the router keeps side-menu screens
 * mounted, and going back must find the screen as it was left.
 */
function useOnOpening(open: () => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  const openRef = useRef(open);
  openRef.current = open;
  const covered = useRef(false);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Still the current scene of its container: something was opened above it.
        const state = navigation.getState();
        covered.current = state?.routes[state.index]?.key === route.key;
      }),
    [navigation, route.key],
  );

  useFocusEffect(
    useCallback(() => {
      if (covered.current) {
        covered.current = false;
        return;
      }
      openRef.current();
    }, []),
  );
}

export function useMonthYearChoice(load: (month: string, year: string) => void) {
  const [VistNumber, setVistNumber] = useState(currentMonthName);
  const [year, setYear] = useState(currentYearText);

  useOnOpening(() => {
    const month = currentMonthName();
    const thisYear = currentYearText();
    setVistNumber(month);
    setYear(thisYear);
    load(month, thisYear);
  });

  const selectedItem = (month: string) => {
    setVistNumber(month);
    load(month, year);
  };
  const selectedItemYear = (chosenYear: string) => {
    setYear(chosenYear);
    load(VistNumber, chosenYear);
  };

  return { VistNumber, year, selectedItem, selectedItemYear };
}

/**
 * The chosen month and year, and the loading of the current company's figures for them: `fetch`
 * asks the server, `show` takes its answer (none when offline). Only the answer to the latest
 * choice is shown, whatever order the answers come back in.
 */
export function useCompanyMonthLoad<R>(fetch: (companyId: string, month: string, year: string) => Promise<R>, show: (response: R) => void) {
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  async function load(month: string, year: string) {
    const request = ++latest.current;
    try {
      const companyId = (await getSessionValue('companyId')) ?? '';
      setLoading(true);
      const response = await fetch(companyId, month, year);
      if (request !== latest.current) return;
      show(response);
    } catch (error) {
      debugError(error);
    } finally {
      if (request === latest.current) setLoading(false);
    }
  }

  return { loading, ...useMonthYearChoice(load) };
}
