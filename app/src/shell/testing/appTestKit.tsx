// For tests of the whole app: the scene table in a navigation container, as the app mounts it, and
// a fetch answer.
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import SceneTable from '../SceneTable';
import { navigationRef } from '../navigation';

export function renderSceneTable(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <SceneTable />
    </NavigationContainer>,
  );
}

export const reply = (status: number, body: unknown) => ({ status, statusText: '', json: async () => body }) as unknown as Response;
