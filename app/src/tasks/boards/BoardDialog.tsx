// The board form, as a centred dialog that its close icon and the back button close (a tap outside does not): the name and the five
// colours. Creating and editing a board use it with their own button.
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { MAX_LENGTH } from '../../ui/fields';
import Feather from '../../ui/icons/Feather';
import RadioButton from '../../ui/RadioButton';
import { BoardColour } from './boardColours';
import { BoardDialogStyle as styles } from './BoardDialogStyle';
import { ToastHost } from '../../platform/ToastHost';

export interface BoardDialogProps {
  visible: boolean;
  name: string;
  colour: string;
  /** "Create" or "Save". */
  buttonText: string;
  onChangeName: (name: string) => void;
  onPickColour: (colour: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

export default function BoardDialog({
  visible,
  name,
  colour,
  buttonText,
  onChangeName,
  onPickColour,
  onSubmit,
  onClose,
}: BoardDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Create Board">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.closeRow}>
            <Pressable onPress={onClose} role="button" aria-label="Close">
              <Feather name="x" size={22} color="#2a2a2a" />
            </Pressable>
          </View>
          <Text style={styles.heading}>Create Board</Text>
          <Text style={styles.label}>Title</Text>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={onChangeName}
            maxLength={MAX_LENGTH.boardName}
            autoCorrect={false}
            returnKeyType="next"
            aria-label="Title"
          />
          <Text style={styles.label}>Color:</Text>
          <View style={styles.colours}>
            {BoardColour.map((option) => (
              <View key={option} style={styles.colour} testID={`colour-${option}`}>
                <RadioButton
                  value={option}
                  currentValue={colour}
                  onPress={onPickColour}
                  outerCircleColor={option}
                  innerCircleColor={option}
                />
              </View>
            ))}
          </View>
          <Pressable style={styles.button} onPress={onSubmit} role="button" aria-label={buttonText}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}
