import type { ComponentType, ReactNode } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { SceneParams } from './sceneParams';
import type { SceneKey, TabGroupKey } from './scenes';

/**
 * What a tab group's area may put around the group's tabs: it is given the parameters the group was
 * opened with, so that its tabs can share what they show (the employee of the day tabs, say).
 */
export type TabGroupFrame<K extends TabGroupKey> = ComponentType<{ params: SceneParams<K>; children: ReactNode }>;

/**
 * The screens an area supplies, by scene key; the side-menu content gets the menu's own props, and a
 * tab group's key takes the frame around its tabs. Together the areas supply every key of the table.
 */
export type SceneScreens = {
  [K in SceneKey]?: K extends 'DrawerContent'
    ? ComponentType<Partial<DrawerContentComponentProps>>
    : K extends TabGroupKey
      ? TabGroupFrame<K>
      : ComponentType;
};
