// The title of a screen's header bar: one line, shortened with an ellipsis, so that a long name
// never breaks the bar or runs over the content below it.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { CommonStyles } from './CommonStyles';

export default function HeaderTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[CommonStyles.HeaderTextstyle, style]} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
