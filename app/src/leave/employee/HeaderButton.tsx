// The two-part button at the right of the employee's leave headers: an icon half and a text half.
import { Pressable, Text, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import { UserLeaveListStyle as styles } from './UserLeaveListStyle';

export default function HeaderButton({ icon, text, onPress }: { icon: 'plus' | 'save'; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.headerButton} onPress={onPress} role="button" aria-label={text}>
      <View style={styles.headerButtonIcon}>
        <Feather name={icon} size={14} color="white" />
      </View>
      <View style={styles.headerButtonText}>
        <Text style={styles.headerButtonLabel}>{text}</Text>
      </View>
    </Pressable>
  );
}
