// Wraps a touchable so that a burst of taps acts once: the first tap acts at once, and taps that
// follow within 300 ms of the previous tap are dropped.
import { useRef, type ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

const QUIET_MS = 300;

interface Pressable {
  onPress?: (event: GestureResponderEvent) => void;
}

export default function withPreventDoubleClick<P extends Pressable>(Wrapped: ComponentType<P>): ComponentType<P> {
  function PreventDoubleClick(props: P) {
    const lastPress = useRef(-Infinity);
    const onPress = (event: GestureResponderEvent) => {
      const now = Date.now();
      const quiet = now - lastPress.current >= QUIET_MS;
      lastPress.current = now;
      if (quiet) props.onPress?.(event);
    };
    return <Wrapped {...props} onPress={onPress} />;
  }
  PreventDoubleClick.displayName = `withPreventDoubleClick(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return PreventDoubleClick;
}
