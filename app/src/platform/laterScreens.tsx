// The screens after sign-in as a phone gets them: in the bundle from the start. Hermes maps its
// bytecode without running it, so waiting for a part of it would only add a blank frame.
import type { ComponentType } from 'react';
import type { RootSceneKey } from '../shell/scenes';

type SignedInScenes = typeof import('../shell/signedInScenes');

export function laterScreen(key: RootSceneKey): ComponentType {
  // Required when first asked for, not at import: the login screen imports this module, and the
  // scenes after sign-in import the login screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require at first use breaks the import cycle
  const { signedInScreen } = require('../shell/signedInScenes') as SignedInScenes;
  return signedInScreen(key);
}

/** Nothing to load ahead on a phone. */
export function startLoadingLaterScreens(): void {}
