// A label and a read-only box with a time value; a tap on the box opens the time picker. A picked
// time is written "HH:mm:ss"; a cancel keeps the value.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import DateTimePicker from '../platform/dateTimePicker';
import { SetupStyle } from './SetupStyle';
import { nameWithValue } from '../ui/accessibleName';

const two = (value: number) => String(value).padStart(2, '0');

/** The time of day of a picked value, "HH:mm:ss" on the 24-hour clock. */
export const toTimeText = (picked: Date) => `${two(picked.getHours())}:${two(picked.getMinutes())}:${two(picked.getSeconds())}`;

interface Props {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

export default function TimePickerRow({ label, value, onChange }: Props) {
  const [isVisible, setVisible] = useState(false);
  return (
    <View style={SetupStyle.timeRow}>
      <Text style={SetupStyle.timeLabel}>{label}</Text>
      {/* The name holds the shown value too, so that a screen reader reads what the box shows. */}
      <Pressable style={SetupStyle.timeBox} onPress={() => setVisible(true)} role="button" aria-label={nameWithValue(label, value)}>
        <Text style={SetupStyle.timeText}>{value}</Text>
      </Pressable>
      {/* No starting value: the picker does not start from the box's value. */}
      <DateTimePicker
        isVisible={isVisible}
        mode="time"
        onConfirm={(picked) => {
          setVisible(false);
          onChange(toTimeText(picked));
        }}
        onCancel={() => setVisible(false)}
      />
    </View>
  );
}
