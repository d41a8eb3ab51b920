import { fireEvent, render, screen, within } from '@testing-library/react-native';
import MonthYearPickers from './MonthYearPickers';
import { MONTHS, YEARS } from './monthYear';

// The drop-down form of Android and the browser, in place of the test platform's own (iOS) form.
jest.mock('../../platform/choicePicker', () => jest.requireActual('../../platform/choicePicker.tsx'));
// The native drop-down, drawn as its entries so that they can be read and chosen.
type MockPickerItem = { label: string; value: unknown };
type MockPickerProps = {
  'aria-label': string;
  selectedValue: unknown;
  onValueChange: (value: unknown, index: number) => void;
  children: unknown;
};
jest.mock('@react-native-picker/picker', () => {
  const React = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const Item = () => null;
  function Picker({ 'aria-label': label, selectedValue, onValueChange, children }: MockPickerProps) {
    const items: MockPickerItem[] = React.Children.toArray(children).map((child: { props: MockPickerItem }) => child.props);
    return React.createElement(
      View,
      { 'aria-label': label, accessibilityValue: { text: selectedValue } },
      items.map((item, index) =>
        React.createElement(Text, { key: index, role: 'option', onPress: () => onValueChange(item.value, index) }, item.label),
      ),
    );
  }
  Picker.Item = Item;
  return { Picker };
});

const entriesOf = (label: string) =>
  within(screen.getByLabelText(label))
    .getAllByRole('option')
    .map((option) => option.props.children);

describe('the drop-down form', () => {
  it('lists the selected month first and again in its place, and the twelve years once', () => {
    render(<MonthYearPickers month="March" year="2024" onMonth={jest.fn()} onYear={jest.fn()} />);
    expect(entriesOf('Month')).toEqual(['March', ...MONTHS]);
    expect(entriesOf('Year')).toEqual(YEARS);
    expect(YEARS).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030']);
    expect(screen.getByLabelText('Month').props.accessibilityValue).toEqual({ text: 'March' });
    expect(screen.getByText('Month:')).toBeTruthy();
    expect(screen.getByText('Year:')).toBeTruthy();
  });

  it('hands on the chosen value', () => {
    const onMonth = jest.fn();
    const onYear = jest.fn();
    render(<MonthYearPickers month="March" year="2024" onMonth={onMonth} onYear={onYear} />);
    fireEvent.press(within(screen.getByLabelText('Month')).getByText('June'));
    fireEvent.press(within(screen.getByLabelText('Year')).getByText('2025'));
    expect(onMonth).toHaveBeenCalledWith('June');
    expect(onYear).toHaveBeenCalledWith('2025');
  });
});
