// A centred modal box that its screen opens and closes by reference. A tap on the backdrop leaves it
// open; the close icon closes it, and so does a downward swipe where the box allows one.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Modal, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ToastHost } from '../platform/ToastHost';

export interface ModalBoxHandle {
  open(): void;
  close(): void;
}

/** How the box was closed: its close icon, a swipe, or its screen through the reference. */
export type CloseReason = 'icon' | 'swipe' | 'reference';

export interface ModalBoxProps {
  /** A downward swipe closes the box. */
  swipeToClose?: boolean;
  /** Called after every close, with how it came about. */
  onClosed?: (reason: CloseReason) => void;
  /** The hardware back button while the box is open (the box itself stays as it is). */
  onBackPress?: () => void;
  /** What the box is, for assistive technology. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How far down a swipe must travel to close the box. */
const SWIPE_CLOSE_DISTANCE = 80;

const ModalBox = forwardRef<ModalBoxHandle, ModalBoxProps>(function ModalBox(
  { swipeToClose = false, onClosed, onBackPress, label, style, children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  // The latest props, for the gesture handlers made once.
  const latest = useRef({ onClosed, swipeToClose });
  latest.current = { onClosed, swipeToClose };

  const close = (reason: CloseReason) => {
    setVisible(false);
    offset.setValue(0);
    latest.current.onClosed?.(reason);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useImperativeHandle(ref, () => ({
    open: () => {
      offset.setValue(0);
      setVisible(true);
    },
    close: () => closeRef.current('reference'),
  }));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          latest.current.swipeToClose && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) closeRef.current('swipe');
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onBackPress?.()} aria-label={label}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.box, style, { transform: [{ translateY: offset }] }]} testID="modal-box" {...swipe.panHandlers}>
          <Pressable style={styles.close} onPress={() => close('icon')} role="button" aria-label="Close" hitSlop={8}>
            <Image source={require('../../assets/images/close.png')} style={styles.closeIcon} />
          </Pressable>
          {children}
        </Animated.View>
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
});

export default ModalBox;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: '90%', backgroundColor: 'white', borderRadius: 10, padding: 15 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 18, height: 18 },
});
