// Moves the app between the foreground and the background in a test, as the phone reports it.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export interface FakeAppState {
  /** Reports a change of the app's state to every listener, and lets the screens answer. */
  moveTo(state: AppStateStatus): Promise<void>;
  /** The app goes to the background and comes back. */
  comeBack(): Promise<void>;
}

export function installAppState(): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
  const moveTo = async (state: AppStateStatus) => {
    await act(async () => listeners.forEach((listener) => listener(state)));
  };
  return {
    moveTo,
    comeBack: async () => {
      await moveTo('background');
      await moveTo('active');
    },
  };
}
