// Stands in for a screen that is not built yet: it shows its scene key.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function placeholder(sceneKey: string): ComponentType<any> {
  function PlaceholderScreen() {
    return (
      <View style={styles.page}>
        <Text style={styles.key}>{sceneKey}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${sceneKey})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  key: { fontSize: 18, color: '#555555' },
});
