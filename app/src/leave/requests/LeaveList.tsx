// The administrator's leave requests of the current company, from the side menu's "Leaves".
import { useRef } from 'react';
import { LeaveService } from '../../server/leave';
import { getSessionValue } from '../../session/sessionKeys';
import MenuHeader from '../../ui/MenuHeader';
import LeaveRequests from './LeaveRequests';

export default function LeaveList() {
  // Read once at opening: every reload asks for the company the screen opened with.
  const companyId = useRef('');
  return (
    <LeaveRequests
      kind="company"
      header={<MenuHeader title="LEAVE REQUESTS" />}
      open={async () => {
        companyId.current = (await getSessionValue('companyId')) ?? '';
      }}
      load={() => LeaveService.GetLeaveList(companyId.current)}
    />
  );
}
