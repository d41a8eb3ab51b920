// The header bar of the task forms: back arrow, title, the save button ("SAVE" or "POST") and, on
// the plain editor, the three-dots menu.
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import { CommonStyles } from '../ui/CommonStyles';
import { goBack } from '../shell/navigation';
import { TaskFormStyle } from './TaskFormStyle';

export interface TaskFormHeaderProps {
  title: string;
  action: 'SAVE' | 'POST';
  onAction: () => void;
  /** While a save runs the button takes no taps. */
  disabled: boolean;
  menu?: ReactNode;
}

export default function TaskFormHeader({ title, action, onAction, disabled, menu }: TaskFormHeaderProps) {
  return (
    <View style={CommonStyles.HeaderContent}>
      <View style={CommonStyles.HeaderFirstView}>
        <TouchableOpacity style={CommonStyles.HeaderMenuicon} onPress={goBack} role="button" aria-label="Back">
          <Image source={require('../../assets/images/left_arrow.png')} style={CommonStyles.HeaderMenuiconstyle} />
        </TouchableOpacity>
        <View style={CommonStyles.HeaderTextView}>
          <Text style={CommonStyles.HeaderTextstyle}>{title}</Text>
        </View>
      </View>
      <View style={TaskFormStyle.headerRight}>
        <TouchableOpacity
          style={[CommonStyles.createTaskButtonTouch, CommonStyles.createTaskButtonContainer, disabled && TaskFormStyle.disabled]}
          onPress={onAction}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ disabled }}
        >
          <View style={CommonStyles.plusButton}>
            <MaterialCommunityIcons name="content-save" size={16} color="white" />
          </View>
          <View style={CommonStyles.ApplyTextButton}>
            <Text style={CommonStyles.ApplyButtonText}>{action}</Text>
          </View>
        </TouchableOpacity>
        {menu}
      </View>
    </View>
  );
}
