// The screens after sign-in as a phone gets them: in the bundle from the start. Hermes maps its
// bytecode without running it, so waiting for a part of it would only add a blank frame.
import type { ComponentType } from 'react';
import type { SceneKey } from '../shell/scenes';
import { signedInScreen } from '../shell/signedInScenes';

export function laterScreen(key: SceneKey): ComponentType<any> {
  return signedInScreen(key);
}
