import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createSwipeController, type SwipeRowMethods } from './swipe-controller';

export type { SwipeRowMethods } from './swipe-controller';

export interface SwipeRowProps {
  ref?: Ref<SwipeRowMethods>;
  children: ReactNode;
  /** The actions uncovered on the right when the row slides left; their width is the travel. */
  renderRightActions?: (methods: SwipeRowMethods) => ReactNode;
  /**
   * The actions' width, when it is fixed: the row then measures nothing, and may be dragged
   * before its actions are drawn (a long list need not build an action strip for every row).
   */
  rightActionsWidth?: number;
  /** Finger travel per point of row travel (1: the row follows the finger). */
  friction?: number;
  /** Travel past which a released row opens; half the actions' width when not given. */
  rightThreshold?: number;
  /** Whether the row may be dragged further than its actions' width. */
  overshootRight?: boolean;
  /** A drag towards open (from closed) begins. */
  onSwipeableOpenStartDrag?: () => void;
  /** A drag towards closed (from open) begins. */
  onSwipeableCloseStartDrag?: () => void;
  /** The row starts sliding open: its actions are about to be uncovered. */
  onSwipeableWillOpen?: () => void;
  /** The row starts sliding closed. */
  onSwipeableWillClose?: () => void;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row that slides left over actions hidden behind it. Plain responder events and Animated, so
 * it needs no gesture or animation runtime of its own; a sideways drag takes the touch from the
 * row's content, which then gets no press.
 */
export function SwipeRow({
  ref,
  children,
  renderRightActions,
  rightActionsWidth,
  friction = 1,
  rightThreshold,
  overshootRight = true,
  onSwipeableOpenStartDrag,
  onSwipeableCloseStartDrag,
  onSwipeableWillOpen,
  onSwipeableWillClose,
  childrenContainerStyle,
  testID,
}: SwipeRowProps) {
  const [row] = useState(createSwipeController);
  const measured = rightActionsWidth === undefined;
  useEffect(() => {
    row.configure({
      friction,
      actionsWidth: rightActionsWidth,
      rightThreshold,
      overshootRight,
      onSwipeableOpenStartDrag,
      onSwipeableCloseStartDrag,
      onSwipeableWillOpen,
      onSwipeableWillClose,
    });
  });
  useImperativeHandle(ref, () => row.methods, [row]);

  return (
    <View testID={testID} style={styles.row} {...row.panHandlers}>
      {renderRightActions ? (
        <View style={styles.actions}>
          <View style={styles.actionsContent} onLayout={measured ? row.measureActions : undefined}>
            {renderRightActions(row.methods)}
          </View>
        </View>
      ) : null}
      <Animated.View
        style={[childrenContainerStyle, { transform: [{ translateX: row.translation }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  actionsContent: { flexDirection: 'row' },
});
