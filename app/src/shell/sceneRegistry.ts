import type { ComponentType } from 'react';
import type { SceneKey } from './scenes';

/** The screens an area supplies, by scene key. Together the areas supply every key of the table. */
export type SceneScreens = Partial<Record<SceneKey, ComponentType<any>>>;
