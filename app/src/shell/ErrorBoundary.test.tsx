import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { debugError } from '../platform/log';
import { currentSceneKey, navigationRef } from './navigation';
import ErrorBoundary, { BACK_HOME, RENDER_FAILED } from './ErrorBoundary';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const Stack = createNativeStackNavigator();

function Broken(): never {
  throw new Error('Cannot read properties of undefined');
}

function App() {
  return (
    <ErrorBoundary>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="auth" component={() => <Text>the gate</Text>} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}

describe('a screen that fails to draw', () => {
  it('shows a short message instead of a blank app, logs the error, and leads back to the gate', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    await screen.findByText('the gate');
    await act(async () => navigationRef.navigate('Broken'));
    expect(screen.getByText(RENDER_FAILED)).toBeTruthy();
    expect(debugError).toHaveBeenCalledWith(
      'A screen failed to draw',
      expect.objectContaining({ message: 'Cannot read properties of undefined' }),
      expect.any(String),
    );
    fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
    expect(await screen.findByText('the gate')).toBeTruthy();
    await waitFor(() => expect(currentSceneKey()).toBe('auth'));
  });
});
