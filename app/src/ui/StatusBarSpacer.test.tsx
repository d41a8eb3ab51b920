import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import StatusBarSpacer from './StatusBarSpacer';

const heightOf = () => StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style).height;
const phone = (top: number) => ({ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top, left: 0, right: 0, bottom: 34 } });

describe('the status-bar spacer', () => {
  it.each([
    { name: 'an iPhone with the Dynamic Island', top: 59 },
    { name: 'an iPhone with a notch', top: 47 },
    { name: 'an iPhone without one', top: 20 },
  ])('on $name is the top inset, $top points', ({ top }) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <SafeAreaProvider initialMetrics={phone(top)}>
        <StatusBarSpacer />
      </SafeAreaProvider>,
    );
    expect(heightOf()).toBe(top);
  });

  it("on Android is the system's status-bar height", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    render(
      <SafeAreaProvider initialMetrics={phone(48)}>
        <StatusBarSpacer />
      </SafeAreaProvider>,
    );
    expect(heightOf()).toBe(24);
  });
});
