// The month and year drop-down of Android and the browser: the toolkit's native picker showing the
// selected value. Where `leadingSelection` is set, the selection stands once more as the first entry.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { FIELD_FONT } from '../ui/fields';

export interface ChoicePickerProps {
  /** What the picker is for; the accessible name of the control. */
  label: string;
  choices: readonly string[];
  selected: string;
  leadingSelection?: boolean;
  onChoose: (value: string) => void;
}

export function ChoicePicker({ label, choices, selected, leadingSelection = false, onChoose }: ChoicePickerProps) {
  const entries = leadingSelection ? [selected, ...choices] : choices;
  return (
    <Picker
      aria-label={label}
      mode="dropdown"
      style={styles.picker}
      selectedValue={selected}
      onValueChange={(value) => onChoose(String(value))}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={`${index}-${entry}`} label={entry} value={entry} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  // The browser's drop-down would take the page's font; the labels beside it use the product's.
  picker: { flex: 1, height: 44, color: '#2a2a2a', backgroundColor: 'transparent', borderWidth: 0, fontFamily: FIELD_FONT },
});
