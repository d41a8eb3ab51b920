import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import AppRoot from './AppRoot';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));

const SEVEN = [
  'Montserrat_Bold',
  'Montserrat_Medium',
  'Montserrat_SemiBold',
  'OPENSANS_BOLD',
  'OPENSANS_REGULAR',
  'PRODUCT_SANS_BOLD',
  'PRODUCT_SANS_REGULAR',
];

describe('AppRoot on a phone', () => {
  it('asks for all seven fonts in one request and shows only the spinner until they are loaded', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    render(<AppRoot />);
    const requests = jest.mocked(useFonts).mock.calls.map(([fonts]) => Object.keys(fonts).sort());
    expect(requests.length).toBeGreaterThan(0);
    for (const families of requests) expect(families).toEqual(SEVEN);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
  });

  it('drops the spinner once the fonts are loaded', () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    render(<AppRoot />);
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});
