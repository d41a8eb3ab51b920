// The search bar every list screen shows above its list: rounded, light, "Type Here...", no autocorrection.
import { StyleSheet } from 'react-native';
import { Searchbar } from './paper';
import { FIELD_FONT, PLACEHOLDER_COLOUR } from './fields';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export default function SearchBar({ value, onChangeText, placeholder = 'Type Here...' }: SearchBarProps) {
  return (
    <Searchbar
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOUR}
      autoCorrect={false}
      autoCapitalize="none"
      theme={{ dark: false }}
      style={styles.bar}
      inputStyle={styles.input}
      accessibilityLabel={placeholder}
      // The toolkit's own icons are nameless images to a page's screen reader; these glyphs are
      // text its buttons (named "search" and "clear") hold.
      icon={({ size, color }) => <MaterialCommunityIcons name="magnify" size={size} color={color} />}
      clearIcon={({ size, color }) => <MaterialCommunityIcons name="close" size={size} color={color} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { margin: 8, borderRadius: 25, backgroundColor: '#f2f2f2', elevation: 0 },
  input: { fontSize: 15, fontFamily: FIELD_FONT },
});
