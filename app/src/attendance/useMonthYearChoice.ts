// The selected month and year of the report and the leaderboard. Each opening of the screen starts
// again at the current month and year and loads; a choice keeps the other value and loads at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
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
