// A three-dots button that opens a pop-up menu anchored at its top right, its entries parted by dividers.
// Needs the toolkit's menu host (platform/RootToolkit or SceneToolkit, or a test's PaperProvider).
import { Fragment, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Divider, Menu } from './paper';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';

export interface PopupMenuEntry {
  title: string;
  onPress: () => void;
}

export interface PopupMenuProps {
  entries: PopupMenuEntry[];
  iconColor?: string;
  /** What a screen reader says for the button. */
  label?: string;
  /** Dividers above the first entry and below the last as well; without, only between entries. */
  framed?: boolean;
}

export default function PopupMenu({ entries, iconColor = 'white', label = 'More options', framed = true }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  // Each opening draws a fresh menu. The toolkit's menu ends a closing animation by taking itself off
  // the screen, even when a tap has opened it again meanwhile (the first one runs as soon as the menu is
  // drawn): a tap that came early would leave the menu open but never shown, and dead from then on.
  const [opening, setOpening] = useState(0);
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      anchor={
        <TouchableOpacity
          onPress={() => {
            setOpening((count) => count + 1);
            setOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={{ padding: 8 }}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={iconColor} />
        </TouchableOpacity>
      }
    >
      {/* Its entries are menu items, and a reader expects those inside a menu. */}
      <View role="menu">
        {entries.map((entry, index) => (
          <Fragment key={entry.title}>
            {framed || index > 0 ? <Divider /> : null}
            <Menu.Item
              title={entry.title}
              onPress={() => {
                setOpen(false);
                entry.onPress();
              }}
            />
          </Fragment>
        ))}
        {framed ? <Divider /> : null}
      </View>
    </Menu>
  );
}
