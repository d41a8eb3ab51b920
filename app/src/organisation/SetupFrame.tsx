// The frame of company, department and employee setup: the header with the back arrow, the title
// and "NEW", the spinner while the list loads, and the list of cards. The hardware back button goes
// back one step while the screen is open, open dialogs or not.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import Feather from '../ui/icons/Feather';
import { onBackPress } from '../platform/backButton';
import { goBack } from '../shell/navigation';
import { CommonStyles } from '../ui/CommonStyles';
import StatusBarSpacer from '../ui/StatusBarSpacer';
import { SetupStyle } from './SetupStyle';

interface Props {
  title: string;
  onNew: () => void;
  progressVisible: boolean;
  /** Employee setup lays its bar out as the other headers of the app do. */
  bar?: 'notice' | 'common';
  /** The cards of the list. */
  children?: ReactNode;
  /** A list that draws its own cards (a virtualised one, for long lists), in place of `children`. */
  list?: ReactElement;
  /** The screen's dialogs. */
  dialogs?: ReactNode;
}

export default function SetupFrame({ title, onNew, progressVisible, bar = 'notice', children, list, dialogs }: Props) {
  useEffect(() => onBackPress(goBack), []);
  return (
    <View style={SetupStyle.container}>
      <StatusBarSpacer />
      <View style={bar === 'common' ? CommonStyles.HeaderContent : SetupStyle.header}>
        <View style={SetupStyle.headerLeft}>
          <Pressable style={SetupStyle.backTouch} onPress={goBack} role="button" aria-label="Back">
            <Image source={require('../../assets/images/left_arrow.png')} style={SetupStyle.backIcon} />
          </Pressable>
          <Text style={SetupStyle.headerTitle}>{title}</Text>
        </View>
        <Pressable style={SetupStyle.newButton} onPress={onNew} role="button" aria-label="NEW">
          <View style={SetupStyle.newPlusBox}>
            <Feather name="plus" size={14} color="white" />
          </View>
          <View style={SetupStyle.newLabelBox}>
            <Text style={SetupStyle.newLabelText}>NEW</Text>
          </View>
        </Pressable>
      </View>
      {progressVisible ? <ActivityIndicator size="large" color="#1B7F67" testID="setup-progress" /> : null}
      {list ?? <ScrollView contentContainerStyle={SetupStyle.list}>{children}</ScrollView>}
      {dialogs}
    </View>
  );
}

/** A card's pencil and its text, which opens the card's edit dialog. */
export function EditTouch({ text, onPress, name }: { text: string; onPress: () => void; name: string }) {
  return (
    <Pressable style={SetupStyle.editTouch} onPress={onPress} role="button" aria-label={`${text} ${name}`}>
      <Image source={require('../../assets/images/edit.png')} style={SetupStyle.editIcon} />
      <Text style={SetupStyle.editText}>{text}</Text>
    </Pressable>
  );
}
