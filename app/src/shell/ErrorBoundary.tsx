// What the app shows when a screen fails to draw: a short message and the way back to the home
// screen, instead of a blank app. The error goes to the debug log.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugError } from '../platform/log';

export const RENDER_FAILED = 'Something went wrong on this screen.';
export const BACK_HOME = 'Back to the home screen';

interface Props {
  /** The app from its first scene: drawn afresh on the way back, so the failed screen is gone. */
  children: ReactNode;
}

export default class ErrorBoundary extends Component<Props, { failed: boolean; generation: number }> {
  state = { failed: false, generation: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    debugError('A screen failed to draw', error, info.componentStack);
  }

  // A new key draws the navigation afresh at the gate, which opens the home screen of the
  // signed-in role (or login).
  private goHome = () => this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} role="alert">
        <Text style={styles.message}>{RENDER_FAILED}</Text>
        <Pressable style={styles.button} onPress={this.goHome} role="button">
          <Text style={styles.buttonText}>{BACK_HOME}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { fontSize: 17, color: '#212121', textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: '#1B7F67', borderRadius: 4, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
