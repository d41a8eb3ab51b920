// The profile dialog (`modalEditEmp`) of the panel: the employee's name, designation and photo.
// It edits the panel's own state, so the card behind it follows the typing; only "Save" sends.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { MAX_LENGTH, PLACEHOLDER_COLOUR } from '../../ui/fields';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { MyPanelStyle } from './MyPanelStyle';
import { ToastHost } from '../../platform/ToastHost';

export interface ProfileDialogProps {
  visible: boolean;
  photo: ImageSourcePropType;
  EmployeeName: string;
  Designation: string;
  mobile: string;
  progressVisible: boolean;
  onChangeName: (text: string) => void;
  onChangeDesignation: (text: string) => void;
  onOpenPhotoSource: () => void;
  onClose: () => void;
  onSave: () => void;
  /** The photo-source dialog, drawn inside this one so that it opens above it on every platform. */
  children?: ReactNode;
}

export default function ProfileDialog(props: ProfileDialogProps) {
  return (
    // A tap outside leaves it open; the back button closes it as the close icon does, keeping the edits.
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose} aria-label="EDIT PROFILE">
      <View style={MyPanelStyle.modalBackdrop}>
        <View style={MyPanelStyle.modalEditEmp}>
          <TouchableOpacity style={MyPanelStyle.modalClose} onPress={props.onClose} accessibilityRole="button" accessibilityLabel="Close">
            <MaterialCommunityIcons name="close" size={22} color="#2a2a2a" />
          </TouchableOpacity>
          <Text style={MyPanelStyle.modalTitle}>EDIT PROFILE</Text>
          <View style={MyPanelStyle.modalPhotoBox}>
            <Image source={props.photo} style={MyPanelStyle.modalPhoto} accessibilityLabel="Profile photo" />
            <TouchableOpacity
              style={MyPanelStyle.modalCamera}
              onPress={props.onOpenPhotoSource}
              accessibilityRole="button"
              accessibilityLabel="Change photo"
            >
              <MaterialCommunityIcons name="camera" size={20} color="#355FB7" />
            </TouchableOpacity>
          </View>
          {props.progressVisible ? <ActivityIndicator size="large" color="#1B7F67" /> : null}
          <TextInput
            style={MyPanelStyle.input}
            placeholder="Name"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            maxLength={MAX_LENGTH.personName}
            autoCapitalize="none"
            value={props.EmployeeName}
            onChangeText={props.onChangeName}
          />
          <TextInput
            style={[MyPanelStyle.input, MyPanelStyle.inputReadOnly]}
            placeholder="Phone"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            autoCapitalize="none"
            value={props.mobile}
            editable={false}
          />
          <TextInput
            style={MyPanelStyle.input}
            placeholder="Gmail"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            maxLength={MAX_LENGTH.designation}
            autoCapitalize="none"
            value={props.Designation}
            onChangeText={props.onChangeDesignation}
          />
          <TouchableOpacity style={MyPanelStyle.saveButton} onPress={props.onSave} accessibilityRole="button">
            <Text style={MyPanelStyle.saveText}>Save</Text>
          </TouchableOpacity>
        </View>
        {props.children}
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}
