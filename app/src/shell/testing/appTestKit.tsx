// For tests of the whole app: the scene table in a navigation container, as the app mounts it, and
// a fetch answer.
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import SceneTable from '../SceneTable';
import { navigationRef, openScene } from '../navigation';
import type { SceneKey } from '../scenes';
import type { SceneParamsArgument } from '../sceneParams';

export function renderSceneTable(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <SceneTable />
    </NavigationContainer>,
  );
}

/** Mounts the scene table under the toolkit's provider and opens the scene, as a menu entry or a push would. */
export async function openAppAt<K extends SceneKey>(key: K, ...params: SceneParamsArgument<K>): Promise<void> {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <SceneTable />
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => openScene(key, ...params));
}

export const reply = (status: number, body: unknown) => ({ status, statusText: '', json: async () => body }) as unknown as Response;
