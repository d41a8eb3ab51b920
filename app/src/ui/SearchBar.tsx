// The search bar every list screen shows above its list: rounded, light, "Type Here...", no autocorrection.
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';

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
      autoCorrect={false}
      autoCapitalize="none"
      theme={{ dark: false }}
      style={styles.bar}
      inputStyle={styles.input}
      accessibilityLabel={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  bar: { margin: 8, borderRadius: 25, backgroundColor: '#f2f2f2', elevation: 0 },
  input: { fontSize: 15 },
});
