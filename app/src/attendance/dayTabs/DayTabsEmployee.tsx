// Which employee the day tabs show. The feed opens the details group with the employee's row; the
// group's frame hands it to its four tabs, with the name that the Time Line or Map View tab loaded for
// that employee. Opening another employee replaces both, so no tab can show the one before.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DailyAttendanceDetailsParams } from '../feeds/AdminTodayAttendanceScreen';

export interface DayTabsEmployee {
  aItemUserId: string;
  /** Empty until a tab has loaded today's attendance of this employee. */
  aItemEmployeeName: string;
  phoneNumber: string;
  /** Keeps the name loaded for an employee; a late answer about an employee no longer shown is dropped. */
  nameLoaded(userId: string, name: string): void;
}

const NOBODY: DayTabsEmployee = { aItemUserId: '', aItemEmployeeName: '', phoneNumber: '', nameLoaded: () => undefined };
const DayTabsContext = createContext<DayTabsEmployee>(NOBODY);

export function DayTabsFrame({ params, children }: { params: DailyAttendanceDetailsParams | undefined; children: ReactNode }) {
  // A tab opened by its key alone brings no row: then the tabs show nobody.
  const aItemUserId = params?.aItem?.UserId ?? '';
  const phoneNumber = params?.aItem?.PhoneNumber ?? '';
  const shownUserId = useRef(aItemUserId);
  shownUserId.current = aItemUserId;
  const [loaded, setLoaded] = useState<{ userId: string; name: string }>();
  const nameLoaded = useCallback((userId: string, name: string) => {
    if (userId === shownUserId.current) setLoaded({ userId, name });
  }, []);
  const employee = useMemo(
    () => ({ aItemUserId, phoneNumber, aItemEmployeeName: loaded?.userId === aItemUserId ? loaded.name : '', nameLoaded }),
    [aItemUserId, phoneNumber, loaded, nameLoaded],
  );
  return <DayTabsContext.Provider value={employee}>{children}</DayTabsContext.Provider>;
}

/** The employee whose day tabs are open. */
export function useDayTabsEmployee(): DayTabsEmployee {
  return useContext(DayTabsContext);
}
