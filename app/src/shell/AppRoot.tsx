// The root component: loads the app's fonts (in the browser only the first screen's), then shows
// the scene table.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import GestureRoot from '../platform/GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import SceneTable from './SceneTable';
import { closeSideMenu, currentSceneKey, goBack, navigationRef, openScene } from './navigation';
import type { SceneKey } from './scenes';
import ErrorBoundary from './ErrorBoundary';
import PlatformOverlays from '../platform/PlatformOverlays';
import { installBackButton } from '../platform/backButton';
import { offerSceneOpener } from '../platform/sceneOpener';
import RootToolkit from '../platform/RootToolkit';
import { watchSessionEnd } from '../session/sessionEnded';
import { FIRST } from './fonts';

// The page names the scene by its key: a key the table lacks fails in the router, as any unknown route does.
offerSceneOpener({ openScene: (key) => openScene(key as SceneKey), currentSceneKey });

export default function AppRoot() {
  // A font that cannot be loaded leaves the spinner up: the app has no screen without its fonts.
  const [fontsLoaded] = useFonts(FIRST);
  // Back presses that no screen takes get the router's own back.
  useEffect(() => installBackButton({ closeOverlay: closeSideMenu, back: goBack }), []);
  useEffect(() => watchSessionEnd(), []);
  if (!fontsLoaded) {
    return (
      <View style={styles.loading} testID="app-loading">
        <ActivityIndicator size="large" color="#1B7F67" />
      </View>
    );
  }
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <RootToolkit>
          <ErrorBoundary>
            <NavigationContainer ref={navigationRef}>
              <SceneTable />
            </NavigationContainer>
          </ErrorBoundary>
          <PlatformOverlays />
        </RootToolkit>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
