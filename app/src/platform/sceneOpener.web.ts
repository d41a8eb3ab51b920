// In the browser a scene that no menu entry opens (the task boards) can still be reached by its key,
// from the page: window.appNavigation.openScene("TaskBoardScreen").
import type { SceneOpener } from './sceneOpener';

export type { SceneOpener };

declare global {
  interface Window {
    appNavigation?: SceneOpener;
  }
}

export function offerSceneOpener(opener: SceneOpener): void {
  if (typeof window !== 'undefined') window.appNavigation = opener;
}
