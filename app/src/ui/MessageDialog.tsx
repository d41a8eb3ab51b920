// A message in a dialog of the app's own look, with one "OK". A tap outside or the back button
// closes it (`onClose`); "OK" runs `onOk`, which closes it too.
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MessageDialogStyle } from './MessageDialogStyle';
import { ToastHost } from '../platform/ToastHost';

interface MessageDialogProps {
  visible: boolean;
  title: string;
  message: string;
  onClose: () => void;
  onOk: () => void;
  outsideTestID: string;
}

export default function MessageDialog({ visible, title, message, onClose, onOk, outsideTestID }: MessageDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={MessageDialogStyle.dialogBackdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={outsideTestID} role="button" aria-label="Close the message" />
        <View style={MessageDialogStyle.dialog}>
          <Text style={MessageDialogStyle.dialogTitle}>{title}</Text>
          <Text style={MessageDialogStyle.dialogMessage}>{message}</Text>
          <TouchableOpacity style={MessageDialogStyle.dialogButton} onPress={onOk} role="button">
            <Text style={MessageDialogStyle.dialogButtonText}>OK</Text>
          </TouchableOpacity>
        </View>
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}
