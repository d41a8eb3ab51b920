// The "Leave" tab of an employee's details: that employee's applications, decided as on the requests list.
import { LeaveService } from '../../server/leave';
import { processWide } from '../../shell/processWide';
import { openScene } from '../../shell/navigation';
import { onBackPress } from '../../platform/backButton';
import DayTabHeader from '../../attendance/dayTabs/DayTabHeader';
import LeaveRequests from './LeaveRequests';

export default function UserSpecificLeave() {
  return (
    <LeaveRequests
      kind="employee"
      header={<DayTabHeader title={processWide.aItemEmployeeName} />}
      open={async (opening) => {
        opening.keep(onBackPress(() => openScene('DailyAttendance')));
      }}
      // Read at every load: the Time Line tab names the employee whose details were opened last.
      load={() => LeaveService.GetUserLeaves(processWide.aItemUserId)}
    />
  );
}
