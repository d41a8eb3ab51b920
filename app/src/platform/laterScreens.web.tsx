// The screens after sign-in as the browser gets them: a script of their own, fetched and run when
// the first of them opens, together with the text fonts the login screen does not use. The login
// page then loads and runs only the session's screens; until both have arrived, the opened scene
// shows a spinner. A font that fails is logged, and its text keeps the browser's own face.
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RootSceneKey } from '../shell/scenes';
import { loadLaterFonts } from '../shell/fonts';
import { debugError } from './log';

let loading: Promise<typeof import('../shell/signedInScenes')> | undefined;

async function loadSignedInScenes() {
  const [scenes] = await Promise.all([
    import('../shell/signedInScenes'),
    loadLaterFonts().catch((error) => debugError('Loading the fonts of the screens after sign-in', error)),
  ]);
  return scenes;
}

function signedInScenes() {
  loading ??= loadSignedInScenes();
  return loading;
}

/** Starts fetching the screens after sign-in ahead of their first opening (a login under way). A failed fetch is tried again at the opening. */
export function startLoadingLaterScreens(): void {
  signedInScenes().catch((error) => {
    loading = undefined;
    debugError('Loading the screens after sign-in', error);
  });
}

const screens = new Map<RootSceneKey, ComponentType>();

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color="#1B7F67" />
    </View>
  );
}

export function laterScreen(key: RootSceneKey): ComponentType {
  let screen = screens.get(key);
  if (!screen) {
    const Later = lazy(async () => ({ default: (await signedInScenes()).signedInScreen(key) }));
    const LaterScreen = (props: object) => (
      <Suspense fallback={<Waiting />}>
        <Later {...props} />
      </Suspense>
    );
    LaterScreen.displayName = `Later(${key})`;
    screen = LaterScreen;
    screens.set(key, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
