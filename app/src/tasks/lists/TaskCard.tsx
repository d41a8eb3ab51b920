// One task in a list: title and priority marker, assignee, then status and due date under a divider.
// The whole card opens the scene its list names, with the task.
import { Pressable, Text, View } from 'react-native';
import Ionicons from '../../ui/icons/Ionicons';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import type { TaskModel } from '../../server/tasks';
import { push } from '../../shell/navigation';
import { cardStatusColour, priorityColour } from '../taskStatus';
import { TaskCardStyle as styles } from './TaskCardStyle';

/** The scenes a task card can open. */
export type TaskCardScene = 'ViewTask' | 'ViewBoardTask' | 'ViewAssignToMe';

/** The navigation parameters of the scenes a card opens. */
export interface ViewTaskParams {
  TaskModel: TaskModel;
}

export interface TaskCardProps {
  itemData: TaskModel;
  opens: TaskCardScene;
}

export default function TaskCard({ itemData, opens }: TaskCardProps) {
  const statusColour = cardStatusColour(itemData.StatusName);
  const params: ViewTaskParams = { TaskModel: itemData };
  return (
    <Pressable
      style={[styles.card, { borderLeftColor: statusColour }]}
      onPress={() => push(opens, { ...params })}
      role="button"
      testID="task-card"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="task-title">
          {itemData.Title}
        </Text>
        <MaterialIcons name="priority-high" size={18} color={priorityColour(itemData.PriorityName)} testID="priority-icon" />
      </View>
      <View style={styles.assigneeRow}>
        <Ionicons name="people" size={16} color="#8a8a8a" />
        <Text style={styles.assignee}>{itemData.AssignToName}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={[styles.status, { color: statusColour }]}>{itemData.StatusName}</Text>
        {itemData.DueDateVw ? (
          <View style={styles.dueDate}>
            <Ionicons name="calendar" size={14} color="#8a8a8a" testID="due-date-icon" />
            <Text style={styles.dueDateText}>{itemData.DueDateVw}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
