// The date picker in screen tests: while open, "Confirm" hands over the day set by pickNext.
import { Pressable, Text, View } from 'react-native';
import type { DateTimePickerProps } from '../../platform/dateTimePicker';

let next = new Date();
/** The day the next "Confirm" picks, at whatever time of day the test gives. */
export const pickNext = (date: Date) => void (next = date);

export default function FakeDatePicker({ isVisible, onConfirm, onCancel }: DateTimePickerProps) {
  if (!isVisible) return null;
  return (
    <View role="dialog" aria-label="Pick a date">
      <Pressable role="button" onPress={() => onConfirm(next)}>
        <Text>Confirm</Text>
      </Pressable>
      <Pressable role="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}
