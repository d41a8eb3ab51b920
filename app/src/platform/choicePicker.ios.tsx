// The month and year choice of iOS: a searchable selection list that opens over the screen.
// It offers the choices alone; the selected value shows on the closed control.
import SearchableSelection from '../ui/SearchableSelection';
import type { ChoicePickerProps } from './choicePicker';

export type { ChoicePickerProps };

export function ChoicePicker({ label, choices, selected, onChoose }: ChoicePickerProps) {
  return <SearchableSelection label={label} items={choices} selected={selected} onSelect={onChoose} />;
}
