// What the two side menus share: the chosen entry, kept process-wide so that the highlight survives
// the menu being drawn again, and the list of entries.
import { useReducer, useState } from 'react';
import { ScrollView } from 'react-native';
import { closeSideMenu, openScene } from '../shell/navigation';
import type { SceneKey } from '../shell/scenes';
import { processWide } from '../shell/processWide';
import DrawerMenuEntry, { type MenuEntry } from './DrawerMenuEntry';

/**
 * The menu starts with `landingId` chosen; `opening(scene, id)` makes the action of an entry that opens a
 * scene, and `closing(action)` makes any entry's action close the menu first.
 */
export function useMenuChoice(landingId: number) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useState(() => {
    processWide.DrawerContentId = landingId;
  });

  const drawerSelectedOption = (id: number) => {
    processWide.DrawerContentId = id;
    redraw();
  };
  // The router closes the menu when it moves to another scene, but not for the entry of the scene
  // already shown; a tapped entry always closes it.
  const closing = (action: () => void) => () => {
    closeSideMenu();
    action();
  };
  const opening = (scene: SceneKey, id: number) =>
    closing(() => {
      openScene(scene);
      drawerSelectedOption(id);
    });
  return { drawerSelectedOption, opening, closing };
}

export function DrawerMenuList({ entries }: { entries: MenuEntry[] }) {
  return (
    <ScrollView role="menu">
      {entries.map((entry) => (
        <DrawerMenuEntry key={entry.id} entry={entry} highlighted={entry.id === processWide.DrawerContentId} />
      ))}
    </ScrollView>
  );
}
