import { Animated, PanResponder, type LayoutChangeEvent } from 'react-native';

import { dragPosition, isSwipe, settlePosition, type SwipeGeometry } from './swipe-settle';

export interface SwipeRowMethods {
  /** Slides the row closed. */
  close(): void;
  /** Slides the row open, uncovering its right actions. */
  openRight(): void;
  /** Puts the row closed at once, without sliding. */
  reset(): void;
}

export interface SwipeSettings {
  friction: number;
  /** The actions' width when the row knows it; otherwise it is measured from their layout. */
  actionsWidth?: number;
  rightThreshold?: number;
  overshootRight: boolean;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableCloseStartDrag?: () => void;
  /** The row starts sliding open, or closed: its actions are about to be uncovered or hidden. */
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
}

/**
 * The moving part of a swipe row: its position, its responder handlers and its methods. One per
 * row, created once; the row hands it its latest settings after every render.
 */
export function createSwipeController() {
  const translation = new Animated.Value(0);
  let settings: SwipeSettings = { friction: 1, overshootRight: true };
  let width = 0;
  let open = false;
  let start = 0;
  let position = 0;

  const geometry = (): SwipeGeometry => ({
    width,
    friction: settings.friction,
    threshold: settings.rightThreshold ?? width / 2,
    overshoot: settings.overshootRight,
  });

  const becomeOpen = (next: boolean) => {
    if (next === open) return;
    open = next;
    (next ? settings.onSwipeableWillOpen : settings.onSwipeableWillClose)?.();
  };

  const slideTo = (to: number) => {
    becomeOpen(to !== 0);
    Animated.spring(translation, {
      toValue: to,
      useNativeDriver: false,
      overshootClamping: true,
      speed: 20,
      bounciness: 0,
    }).start();
  };

  const methods: SwipeRowMethods = {
    close: () => slideTo(0),
    openRight: () => slideTo(-width),
    reset: () => {
      translation.stopAnimation();
      translation.setValue(0);
      becomeOpen(false);
    },
  };

  const release = (vx: number) => slideTo(settlePosition(position, vx, open, geometry()));

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      width > 0 && isSwipe(gesture.dx, gesture.dy, open),
    onPanResponderGrant: () => {
      translation.stopAnimation((value) => {
        start = value;
        position = value;
      });
      (open ? settings.onSwipeableCloseStartDrag : settings.onSwipeableOpenStartDrag)?.();
    },
    onPanResponderMove: (_, gesture) => {
      position = dragPosition(start, gesture.dx, geometry());
      translation.setValue(position);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => release(gesture.vx),
    onPanResponderTerminate: () => release(0),
  });

  return {
    translation,
    methods,
    panHandlers: responder.panHandlers,
    configure(next: SwipeSettings) {
      settings = next;
      if (next.actionsWidth !== undefined) width = next.actionsWidth;
    },
    /** The actions' width is how far the row opens. */
    measureActions(event: LayoutChangeEvent) {
      width = event.nativeEvent.layout.width;
    },
  };
}
