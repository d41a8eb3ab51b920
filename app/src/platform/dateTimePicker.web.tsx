// The browser has no system picker: a dialog of our own around the browser's date or time input,
// with "Confirm" and "Cancel" as on the phone. The time input takes seconds.
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './dateTimePicker';
import { FIELD_FONT } from '../ui/fields';

const two = (value: number) => String(value).padStart(2, '0');
const dateText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

/** The local date or time the input's text names, or null when it names none. */
export function readInput(mode: 'date' | 'time', text: string, base = new Date()): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const picked = new Date(base);
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return picked;
  }
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return null;
  const picked = new Date(base);
  picked.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  return picked;
}

export default function DateTimePicker({ isVisible, mode, date, onConfirm, onCancel }: DateTimePickerProps) {
  const [text, setText] = useState('');
  useEffect(() => {
    if (isVisible) setText(mode === 'date' ? dateText(date ?? new Date()) : date ? timeText(date) : '');
  }, [isVisible, mode, date]);
  const confirm = () => {
    const picked = readInput(mode, text, date ?? new Date());
    if (picked) onConfirm(picked);
  };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={mode === 'date' ? 'Pick a date' : 'Pick a time'}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {createElement('input', {
            type: mode,
            step: mode === 'time' ? 1 : undefined,
            value: text,
            'aria-label': mode === 'date' ? 'Date' : 'Time',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, fontFamily: FIELD_FONT, padding: 8, border: '1px solid #cccccc', borderRadius: 4, outline: 'none' },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={confirm} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: '#d9534f', fontSize: 16 },
  confirm: { color: '#007aff', fontSize: 16, fontWeight: 'bold' },
});
