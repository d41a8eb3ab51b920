// The platform's date or time picker in a modal, opened by a flag. On phones it is the system picker.
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts; now when absent. */
  date?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

// Android's dialog would otherwise say "OK" in the phone's language; iOS says "Confirm" and "Cancel" already.
const ANDROID_BUTTONS = { positiveButton: { label: 'Confirm' }, negativeButton: { label: 'Cancel' } };

export default function DateTimePicker({ isVisible, mode, date, onConfirm, onCancel }: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      is24Hour={mode === 'time'}
      {...ANDROID_BUTTONS}
    />
  );
}
