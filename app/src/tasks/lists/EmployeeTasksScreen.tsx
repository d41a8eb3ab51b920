// The "Tasks" tab of an employee's details: every task the server relates to that employee.
import { Pressable, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import { TaskService } from '../../server/tasks';
import { openScene } from '../../shell/navigation';
import { useDayTabsEmployee } from '../../attendance/dayTabs/DayTabsEmployee';
import { onBackPress } from '../../platform/backButton';
import { dial } from '../../platform/dialler';
import { CommonStyles } from '../../ui/CommonStyles';
import TaskHeader from '../TaskHeader';
import { TaskStyle } from '../TaskStyle';
import TaskListBody from './TaskListBody';
import { useTaskList } from './useTaskList';

export default function EmployeeTasksScreen() {
  const { aItemUserId, aItemEmployeeName, phoneNumber } = useDayTabsEmployee();
  const list = useTaskList({
    fetch: () => TaskService.GetRelatedToMeTasks(aItemUserId),
    emptyOnRefusal: true,
    onOpen: (opening) => opening.keep(onBackPress(() => openScene('DailyAttendance'))),
  });
  return (
    <View style={TaskStyle.container}>
      <TaskHeader title={aItemEmployeeName} onBack={() => openScene('DailyAttendance')}>
        <View style={CommonStyles.HeaderMenuLeft}>
          <Pressable style={CommonStyles.HeaderMenuLeftStyle} onPress={() => dial(phoneNumber)} role="button" aria-label="Call">
            <Feather name="phone" size={22} color="#1B7F67" />
          </Pressable>
        </View>
      </TaskHeader>
      <TaskListBody list={list} opens="ViewTask" />
    </View>
  );
}
