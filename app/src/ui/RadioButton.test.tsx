import { fireEvent, render, screen } from '@testing-library/react-native';
import RadioButton from './RadioButton';

describe('RadioButton', () => {
  it.each([
    { name: 'the same number', value: 2, currentValue: 2, dot: true },
    { name: 'the same text', value: 'Male', currentValue: 'Male', dot: true },
    { name: 'the number written as text', value: 2, currentValue: '2', dot: false },
    { name: 'another choice', value: 'Male', currentValue: 'Female', dot: false },
    { name: 'no choice yet', value: 'Male', currentValue: undefined, dot: false },
  ])('$name: dot shown $dot', ({ value, currentValue, dot }) => {
    render(<RadioButton value={value} currentValue={currentValue} onPress={jest.fn()} label="Choice" />);
    expect(screen.queryByTestId('radio-dot')).toEqual(dot ? expect.anything() : null);
    if (dot) expect(screen.getByRole('radio', { name: 'Choice' })).toBeChecked();
    else expect(screen.getByRole('radio', { name: 'Choice' })).not.toBeChecked();
  });

  it('a tap on the label hands back its value', () => {
    const onPress = jest.fn();
    render(<RadioButton value={3} currentValue={1} onPress={onPress} label="Other" />);
    fireEvent.press(screen.getByText('Other'));
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('draws the circles in the given looks', () => {
    render(
      <RadioButton value="a" currentValue="a" onPress={jest.fn()} outerCircleSize={30} innerCircleSize={10} innerCircleColor="green" />,
    );
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ width: 10, height: 10, borderRadius: 5, backgroundColor: 'green' });
  });
});
