// The "Leave" tab of an employee's details: that employee's applications, decided as on the requests list.
import { LeaveService } from '../../server/leave';
import { useDayTabsEmployee } from '../../attendance/dayTabs/DayTabsEmployee';
import { openScene } from '../../shell/navigation';
import { onBackPress } from '../../platform/backButton';
import DayTabHeader from '../../attendance/dayTabs/DayTabHeader';
import LeaveRequests from './LeaveRequests';

export default function UserSpecificLeave() {
  const { aItemUserId, aItemEmployeeName } = useDayTabsEmployee();
  return (
    <LeaveRequests
      kind="employee"
      header={<DayTabHeader title={aItemEmployeeName} />}
      open={async (opening) => {
        opening.keep(onBackPress(() => openScene('DailyAttendance')));
      }}
      load={() => LeaveService.GetUserLeaves(aItemUserId)}
    />
  );
}
