// The header bar of the task screens: the menu icon or a back arrow, the title, and the screen's
// actions at the right (such as the two-part "TASK" button).
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Feather from '../ui/icons/Feather';
import { CommonStyles } from '../ui/CommonStyles';
import { openDrawer } from '../shell/navigation';

export interface TaskHeaderProps {
  title: string;
  /** Without it the left icon opens the side menu. */
  onBack?: () => void;
  children?: ReactNode;
}

export default function TaskHeader({ title, onBack, children }: TaskHeaderProps) {
  return (
    <View style={CommonStyles.HeaderContent}>
      <View style={CommonStyles.HeaderFirstView}>
        {onBack ? (
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={onBack} role="button" aria-label="Back">
            <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../assets/images/left_arrow.png')} />
          </Pressable>
        ) : (
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
            <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../assets/images/menu_b.png')} />
          </Pressable>
        )}
        <View style={CommonStyles.HeaderTextView}>
          <Text style={CommonStyles.HeaderTextstyle} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/** The header's two-part action button: a plus on the left half, the text on the right half. */
export function HeaderPlusButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={CommonStyles.createTaskButtonContainer}>
      <Pressable style={CommonStyles.createTaskButtonTouch} onPress={onPress} role="button" aria-label={text}>
        <View style={CommonStyles.plusButton}>
          <Feather name="plus" size={16} color="white" />
        </View>
        <View style={CommonStyles.ApplyTextButton}>
          <Text style={CommonStyles.ApplyButtonText}>{text}</Text>
        </View>
      </Pressable>
    </View>
  );
}
