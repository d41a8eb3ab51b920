// The root component: loads the app's fonts, then shows the scene table.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import GestureRoot from '../platform/GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from '../ui/paper';
import SceneTable from './SceneTable';
import { closeSideMenu, currentSceneKey, goBack, navigationRef, openScene } from './navigation';
import type { SceneKey } from './scenes';
import ErrorBoundary from './ErrorBoundary';
import PlatformOverlays from '../platform/PlatformOverlays';
import { installBackButton } from '../platform/backButton';
import { offerSceneOpener } from '../platform/sceneOpener';
import { watchSessionEnd } from '../session/sessionEnded';

/** Family keys as every style sheet names them. Poppins stands in under the PRODUCT_SANS keys. */
export const FONTS = {
  PRODUCT_SANS_REGULAR: require('../../assets/fonts/PRODUCT_SANS_REGULAR.ttf'),
  Montserrat_Bold: require('../../assets/fonts/Montserrat_Bold.ttf'),
  Montserrat_Medium: require('../../assets/fonts/Montserrat_Medium.ttf'),
  Montserrat_SemiBold: require('../../assets/fonts/Montserrat_SemiBold.ttf'),
  OPENSANS_BOLD: require('../../assets/fonts/OPENSANS_BOLD.ttf'),
  OPENSANS_REGULAR: require('../../assets/fonts/OPENSANS_REGULAR.ttf'),
  PRODUCT_SANS_BOLD: require('../../assets/fonts/PRODUCT_SANS_BOLD.ttf'),
};

// The page names the scene by its key: a key the table lacks fails in the router, as any unknown route does.
offerSceneOpener({ openScene: (key) => openScene(key as SceneKey), currentSceneKey });

export default function AppRoot() {
  // A font that cannot be loaded leaves the spinner up: the app has no screen without its fonts.
  const [fontsLoaded] = useFonts(FONTS);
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
        <PaperProvider>
          <ErrorBoundary>
            <NavigationContainer ref={navigationRef}>
              <SceneTable />
            </NavigationContainer>
          </ErrorBoundary>
          <PlatformOverlays />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
