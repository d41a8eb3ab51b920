// On a phone, scenes open only from the app's own screens.
export interface SceneOpener {
  openScene(key: string): void;
  currentSceneKey(): string | undefined;
}

export function offerSceneOpener(_opener: SceneOpener): void {}
