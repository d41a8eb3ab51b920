// The "Attachments" bar of the task forms, with the button that opens the photo-source dialog.
import { Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import { TaskFormStyle } from './TaskFormStyle';

export default function AttachmentsBar({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={TaskFormStyle.attachmentsBar}>
      <MaterialCommunityIcons name="paperclip" size={18} color="#4a535b" />
      <Text style={TaskFormStyle.attachmentsText}>Attachments</Text>
      <TouchableOpacity onPress={onAdd} accessibilityRole="button" accessibilityLabel="Add attachment">
        <MaterialCommunityIcons name="plus-circle" size={26} color="#355FB7" />
      </TouchableOpacity>
    </View>
  );
}
