// A zoomable view of one picture on phones: pinch to zoom, drag to move the zoomed picture, double tap
// to zoom in on a point or back out. `onSave` adds the long-press offer to save it.
// imageZoom.web.tsx is the browser build's stand-in.
import { Image, StyleSheet, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  useExclusiveGestures,
  useLongPressGesture,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { showAlert } from './alert';
import { MIN_SCALE, clampOffset, clampScale, doubleTapTarget, offsetAround } from './zoomMath';

export interface ImageZoomProps {
  url: string;
  /** When given, a long press offers to save the picture and this saves it. */
  onSave?: (url: string) => void;
}

export default function ImageZoom({ url, onSave }: ImageZoomProps) {
  const size = useSharedValue({ width: 0, height: 0 });
  const scale = useSharedValue(MIN_SCALE);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Where the picture stood when the pinch, or the drag, began.
  const startScale = useSharedValue(MIN_SCALE);
  const startOffset = useSharedValue({ x: 0, y: 0 });
  const dragStart = useSharedValue({ x: 0, y: 0 });

  const pinch = usePinchGesture({
    onBegin: () => {
      'worklet';
      startScale.value = scale.value;
      startOffset.value = { x: offsetX.value, y: offsetY.value };
    },
    onUpdate: (event) => {
      'worklet';
      const next = clampScale(startScale.value * event.scale);
      const moved = offsetAround({ x: event.focalX, y: event.focalY }, size.value, startOffset.value, startScale.value, next);
      offsetX.value = moved.x;
      offsetY.value = moved.y;
      scale.value = next;
    },
  });

  const pan = usePanGesture({
    maxPointers: 1,
    onBegin: () => {
      'worklet';
      dragStart.value = { x: offsetX.value, y: offsetY.value };
    },
    onUpdate: (event) => {
      'worklet';
      // The whole picture shows at the smallest scale: there is nothing to move.
      if (scale.value <= MIN_SCALE) return;
      const moved = clampOffset(
        { x: dragStart.value.x + event.translationX, y: dragStart.value.y + event.translationY },
        scale.value,
        size.value,
      );
      offsetX.value = moved.x;
      offsetY.value = moved.y;
    },
  });

  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    onActivate: (event) => {
      'worklet';
      const target = doubleTapTarget({ x: event.x, y: event.y }, size.value, scale.value, { x: offsetX.value, y: offsetY.value });
      scale.value = withTiming(target.scale);
      offsetX.value = withTiming(target.offset.x);
      offsetY.value = withTiming(target.offset.y);
    },
  });

  const longPress = useLongPressGesture({
    enabled: onSave !== undefined,
    runOnJS: true,
    testID: 'picture-long-press',
    onActivate: () => {
      if (!onSave) return;
      showAlert('Save the picture?', undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Save', onPress: () => onSave(url) },
      ]);
    },
  });

  const gestures = useSimultaneousGestures(pinch, pan, useExclusiveGestures(doubleTap, longPress));
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    size.value = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  // The viewer opens in a modal, which Android draws outside the app's gesture root: it brings its own.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={styles.fill} onLayout={onLayout} collapsable={false}>
          <Animated.View style={[styles.fill, moved]}>
            <Image
              source={{ uri: url }}
              style={styles.fill}
              resizeMode="contain"
              accessibilityLabel="Picture"
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});
