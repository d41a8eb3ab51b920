// The pull-to-refresh indicator of a list: shown on a pull and cleared 2000 ms later, whatever the reload does.
import { useCallback, useEffect, useRef, useState } from 'react';

const REFRESH_MS = 2000;

/** Also answers a function that drops the indicator and its timer, for a screen that closes while staying mounted. */
export function useRefreshIndicator(): [refreshing: boolean, showRefreshing: () => void, clearRefreshing: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The same two functions on every render, so that a screen's effects can depend on them.
  const showRefreshing = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);
  const clearRefreshing = useCallback(() => {
    clearTimeout(timer.current);
    setRefreshing(false);
  }, []);
  return [refreshing, showRefreshing, clearRefreshing];
}
