// A centred choice box of the task forms (assignee, status, priority): one row per option. Only its
// close icon closes it without a choice; a tap beside it or a swipe does not.
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import { TaskFormStyle } from './TaskFormStyle';
import { ToastHost } from '../platform/ToastHost';

export interface ChoiceDialogProps<T> {
  visible: boolean;
  /** What the dialog chooses; its accessible name. */
  label: string;
  options: readonly T[];
  textOf: (option: T) => string;
  onChoose: (option: T) => void;
  onClose: () => void;
}

export default function ChoiceDialog<T>({ visible, label, options, textOf, onChoose, onClose }: ChoiceDialogProps<T>) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={TaskFormStyle.dialogBackdrop}>
        <View style={TaskFormStyle.dialog}>
          <TouchableOpacity style={TaskFormStyle.dialogClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <MaterialCommunityIcons name="close" size={22} color="#2a2a2a" />
          </TouchableOpacity>
          <ScrollView>
            {options.map((option, index) => (
              <TouchableOpacity
                key={`${index}-${textOf(option)}`}
                style={TaskFormStyle.dialogRow}
                onPress={() => {
                  onChoose(option);
                  onClose();
                }}
                accessibilityRole="button"
              >
                <Text style={TaskFormStyle.dialogRowText}>{textOf(option)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}
