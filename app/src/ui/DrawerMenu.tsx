// What the two side menus share: the chosen entry and the list of entries.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { closeSideMenu, openScene } from '../shell/navigation';
import type { SceneKey } from '../shell/scenes';
import DrawerMenuEntry, { type MenuEntry } from './DrawerMenuEntry';

/**
 * The menu starts with `landingId` chosen; `opening(scene, id)` makes the action of an entry that opens a
 * scene, and `closing(action)` makes any entry's action close the menu first.
 */
export function useMenuChoice(landingId: number) {
  // The menu stays mounted as long as the side-menu container, so its state outlives every redraw.
  const [chosenId, drawerSelectedOption] = useState(landingId);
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
  return { chosenId, drawerSelectedOption, opening, closing };
}

export function DrawerMenuList({ entries, chosenId }: { entries: MenuEntry[]; chosenId: number }) {
  return (
    <ScrollView role="menu">
      {entries.map((entry) => (
        <DrawerMenuEntry key={entry.id} entry={entry} highlighted={entry.id === chosenId} />
      ))}
    </ScrollView>
  );
}
