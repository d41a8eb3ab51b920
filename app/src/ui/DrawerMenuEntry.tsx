// One row of a side menu: an icon and its label, drawn highlighted when it is the chosen entry.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';
import Feather from './icons/Feather';
import { chosenState } from '../platform/chosenState';
import { DrawerContentStyle } from './DrawerContentStyle';

export interface MenuEntry {
  label: string;
  icon: ReactNode;
  id: number;
  action: () => void;
}

export const imageIcon = (source: ImageSourcePropType) => <Image source={source} style={DrawerContentStyle.itemImage} />;

/** A glyph of the Feather icon font; "mirrored" flips it left to right. */
export const glyphIcon = (name: keyof typeof Feather.glyphMap, size: number, options: { mirrored?: boolean; color?: string } = {}) => (
  <Feather
    name={name}
    size={size}
    color={options.color ?? '#555555'}
    style={options.mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
  />
);

export default function DrawerMenuEntry({ entry, highlighted }: { entry: MenuEntry; highlighted: boolean }) {
  return (
    <Pressable
      style={highlighted ? DrawerContentStyle.itemContainerSelected : DrawerContentStyle.itemContainer}
      onPress={entry.action}
      role="menuitem"
      {...chosenState(highlighted)}
      aria-label={entry.label}
    >
      {entry.icon}
      <Text style={DrawerContentStyle.itemTextStyle}>{entry.label}</Text>
    </Pressable>
  );
}
