import type { ComponentType } from 'react';
import type { SceneKey } from './scenes';

/** The screens an area supplies, by scene key. A key no area supplies shows a placeholder. */
export type SceneScreens = Partial<Record<SceneKey, ComponentType<any>>>;
