/*
 * Tests the swipe row on two levels: the whole component under a simulated touch, and the pure
 * geometry functions with plain numbers. Component tests render a row, feed `drag` a path of
 * points and read the content's translateX, as a rule once fake timers have run the slide out.
 * `drag` plays the responder system's part, asking on behalf of the row first and granting the
 * touch if it agrees. The actions' width is supplied by hand, as no real layout takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SwipeRowMethods } from './swipe-controller';
import { SwipeRow } from './swipe-row';
import { dragPosition, isSwipe, settlePosition, type SwipeGeometry } from './swipe-settle';

// The slides are Animated springs driven by timers; fake ones let a test finish a slide at once.
jest.useFakeTimers();
afterEach(() => act(() => jest.runAllTimers()));

const ACTIONS_WIDTH = 100;

/** A touch moving along `points` ([x, y] every 16 ms), as the responder system reports it. */
function touchEvents(points: [number, number][]) {
  const [startX, startY] = points[0];
  return points.map(([x, y], step) => {
    // The first point has no predecessor and serves as its own, a move of zero.
    const [previousX, previousY] = points[Math.max(0, step - 1)];
    // PanResponder skips a move whose timestamp it has already counted and divides by the time
    // between moves to get velocity, so each step needs its own time: 19 points in 16 ms make
    // about 1.19 px per ms.
    const time = 1000 + step * 16;
    const touch = {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      identifier: 0,
      timestamp: time,
    };
    return {
      nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: startX,
            startPageY: startY,
            startTimeStamp: 1000,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: previousX,
            previousPageY: previousY,
            previousTimeStamp: time - 16,
          },
        ],
      },
    };
  });
}

type Handler = (event: unknown) => boolean | void;

/**
 * Hands the row a touch as the responder system would. (fireEvent skips responder events of a
 * view that does not ask for the touch at its start, which is how this row asks.)
 */
function respond(name: string, event: unknown): boolean | void {
  const handler = screen.getByTestId('row').props[name] as Handler;
  let answer: boolean | void = undefined;
  act(() => {
    answer = handler(event);
  });
  return answer;
}

/** Drags the row along `points`, releasing at the end unless told otherwise; true when the row took the touch from its content. */
function drag(points: [number, number][], { release = true } = {}): boolean {
  const [start, ...moves] = touchEvents(points);
  // PanResponder clears the gesture's totals on this call, so distance from an earlier drag does
  // not carry over.
  respond('onStartShouldSetResponderCapture', start);
  // Asks move by move and stops at the first yes. Each question also adds to the gesture's dx,
  // which is how small moves add up past the slop.
  const taken = moves.findIndex((move) => respond('onMoveShouldSetResponderCapture', move));
  if (taken < 0) return false;
  // The grant sets dx back to 0, so travel before it does not move the row: from 300 to 180 in
  // steps of 10, the row takes over at 280 and counts 100 of travel, not 120.
  respond('onResponderGrant', moves[taken]);
  // The move that won the touch comes first again, but its timestamp is already counted, so
  // PanResponder ignores it.
  for (const move of moves.slice(taken)) respond('onResponderMove', move);
  if (release) {
    respond('onResponderRelease', moves[moves.length - 1]);
    act(() => jest.runAllTimers());
  }
  return true;
}

/**
 * Evenly spaced points with both ends included, so `steps` moves; fewer steps over the same
 * distance make a faster drag.
 */
const along = (fromX: number, toX: number, steps: number, y = 20): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, step) => [fromX + ((toX - fromX) * step) / steps, y]);

/** How far the row's content stands from closed: the transform of the view that moves it. */
function translation(): number {
  // Climbs from the text to the nearest ancestor with a translateX. Finding none throws, so a
  // missing transform cannot pass for a closed row at 0.
  for (let node = screen.getByText('Bàn 5').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      { transform?: { translateX?: number }[] } | undefined;
    const moved = style?.transform?.find((step) => step.translateX !== undefined);
    if (moved) return moved.translateX ?? 0;
  }
  throw new Error('the content is not in a moving view');
}

/**
 * Overrides are spread last and win over the defaults here. The layout event sent after rendering
 * climbs from the button to the row's measuring view; until a width is known it is 0 and the row
 * refuses swipes.
 */
function renderRow(overrides: Partial<Parameters<typeof SwipeRow>[0]> = {}) {
  const ref = createRef<SwipeRowMethods>();
  const props = {
    onOpen: jest.fn(),
    onClose: jest.fn(),
    onCardPress: jest.fn(),
    onAction: jest.fn(),
  };
  render(
    <SwipeRow
      ref={ref}
      testID="row"
      rightThreshold={ACTIONS_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={props.onOpen}
      onSwipeableCloseStartDrag={props.onClose}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chốt & In"
          onPress={props.onAction}
          style={{ width: ACTIONS_WIDTH }}
        />
      )}
      {...overrides}
    >
      <Pressable accessibilityRole="button" onPress={props.onCardPress}>
        <Text>Bàn 5</Text>
      </Pressable>
    </SwipeRow>,
  );
  // The actions' width is their measured layout.
  fireEvent(screen.getByRole('button', { name: 'Chốt & In' }), 'layout', {
    nativeEvent: { layout: { x: 260, y: 0, width: ACTIONS_WIDTH, height: 60 } },
  });
  return { ref, ...props };
}

describe('SwipeRow', () => {
  it('opens when dragged left past its threshold, and takes the touch from its content', () => {
    const { onOpen, onClose, onCardPress } = renderRow();

    expect(drag(along(300, 180, 12))).toBe(true);

    expect(translation()).toBe(-ACTIONS_WIDTH);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(onCardPress).not.toHaveBeenCalled();
  });

  // Both paths stop short of the threshold, so speed decides. The slow one ends at -28 with vx
  // -0.125, projected to -34.25: closed. The flick ends at -19 with vx -1.1875, projected to about
  // -78, past 50: open.
  it.each<[string, [number, number][], number]>([
    ['a short slow drag slides back', along(300, 260, 20), 0],
    ['a short quick flick opens', along(300, 262, 2), -ACTIONS_WIDTH],
  ])('%s', (_, points, position) => {
    renderRow();
    drag(points);
    expect(translation()).toBe(position);
  });

  it.each<[string, [number, number][]]>([
    [
      'an upward move',
      [
        [100, 200],
        [102, 170],
        [103, 120],
      ],
    ],
    ['a move to the right while closed', along(100, 180, 8)],
    ['a move within the slop', along(100, 92, 4)],
  ])('leaves %s to its content and the list', (_, points) => {
    const { onOpen } = renderRow();
    expect(drag(points)).toBe(false);
    expect(translation()).toBe(0);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('closes when dragged right from open, telling that a close drag began', () => {
    const { onOpen, onClose } = renderRow();
    drag(along(300, 150, 12));

    // The row now stands at -100; the grant finds it open and so reports a close drag, not an open
    // one.
    drag(along(150, 260, 12));

    expect(translation()).toBe(0);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells when it starts sliding open or closed, once per change, from drags and methods alike', () => {
    const events: string[] = [];
    const { ref } = renderRow({
      onSwipeableWillOpen: () => events.push('open'),
      onSwipeableWillClose: () => events.push('close'),
    });
    drag(along(300, 150, 12));
    drag(along(150, 260, 12));
    act(() => ref.current!.openRight());
    act(() => ref.current!.openRight());
    act(() => ref.current!.reset());
    act(() => ref.current!.close());

    // The second openRight and the close after reset find the row already in that state, so they
    // add no event.
    expect(events).toEqual(['open', 'close', 'open', 'close']);
  });

  it('does not slide further than its actions without overshoot', () => {
    renderRow();
    // Held, not released, so the dragged position itself is read: 270 points of counted travel
    // stop at -100.
    drag(along(330, 30, 10), { release: false });
    expect(translation()).toBe(-ACTIONS_WIDTH);
  });

  it('goes back where the position says when the list takes the touch over', () => {
    renderRow();
    drag(along(300, 230, 8), { release: false });
    // Losing the touch settles the row with velocity 0, by position alone: it stands at -52.5,
    // just past the threshold of 50, so it opens.
    respond('onResponderTerminate', {});
    act(() => jest.runAllTimers());
    expect(translation()).toBe(-ACTIONS_WIDTH);
  });

  it('opens, closes and resets through its methods; the actions stay reachable', () => {
    const { ref, onAction } = renderRow();

    act(() => ref.current?.openRight());
    act(() => jest.runAllTimers());
    expect(translation()).toBe(-ACTIONS_WIDTH);
    fireEvent.press(screen.getByRole('button', { name: 'Chốt & In' }));
    expect(onAction).toHaveBeenCalledTimes(1);

    act(() => ref.current?.close());
    act(() => jest.runAllTimers());
    expect(translation()).toBe(0);

    act(() => ref.current?.openRight());
    // Reset has to stop the slide that openRight has just begun; no timers run before the check.
    act(() => ref.current?.reset());
    expect(translation()).toBe(0);
  });

  it('with a fixed actions width measures nothing and is dragged before any action is drawn', () => {
    const onOpen = jest.fn();
    render(
      <SwipeRow
        testID="row"
        rightActionsWidth={ACTIONS_WIDTH}
        overshootRight={false}
        onSwipeableOpenStartDrag={onOpen}
      >
        <Text>Bàn 5</Text>
      </SwipeRow>,
    );
    // The width comes from the prop alone, with no layout event, and the threshold falls back to
    // half of it, 50.
    expect(drag(along(300, 150, 12))).toBe(true);
    expect(translation()).toBe(-ACTIONS_WIDTH);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('without actions takes no swipe', () => {
    render(
      <SwipeRow testID="row">
        <Text>Bàn 5</Text>
      </SwipeRow>,
    );
    expect(drag(along(300, 100, 10))).toBe(false);
  });
});

describe('swipe geometry', () => {
  const geometry = (overrides: Partial<SwipeGeometry> = {}): SwipeGeometry => ({
    width: 100,
    threshold: 50,
    friction: 1,
    overshoot: false,
    ...overrides,
  });

  // With overshoot, the 60 points beyond -100 count for a third: -100 - 20 = -120.
  it.each<[string, number, number, Partial<SwipeGeometry>, number]>([
    ['follows the finger', 0, -40, {}, -40],
    ['does not go right of closed', 0, 30, {}, 0],
    ['stops at the actions without overshoot', 0, -160, {}, -100],
    ['goes on at a third of the pace with overshoot', 0, -160, { overshoot: true }, -120],
    ['halves the travel with friction 2', 0, -60, { friction: 2 }, -30],
    ['starts from where the row stood', -100, 30, {}, -70],
  ])('a drag %s', (_, start, dx, overrides, position) => {
    expect(dragPosition(start, dx, geometry(overrides))).toBe(position);
  });

  // The release point is projected by 50 ms of velocity: -30 at -0.6 px per ms counts as -60, a
  // travel of 60, so the row opens. An open row's travel is measured from -100: at -60 it is 40,
  // under the threshold, so it stays open.
  it.each<[string, number, number, boolean, number]>([
    ['closed, released past the threshold: opens', -60, 0, false, -100],
    ['closed, released short of it: closes', -40, 0, false, 0],
    ['closed, flicked left short of it: opens', -30, -0.6, false, -100],
    ['open, pushed back less than the threshold: stays open', -60, 0, true, -100],
    ['open, pushed back past it: closes', -40, 0, true, 0],
    ['open, flicked right: closes', -80, 1, true, 0],
  ])('%s', (_, position, vx, wasOpen, target) => {
    expect(settlePosition(position, vx, wasOpen, geometry())).toBe(target);
  });

  // The slop itself is excluded, so exactly 10 is no swipe yet, and a move to the right counts
  // just for an open row.
  it.each<[number, number, boolean, boolean]>([
    [-11, 0, false, true],
    [-10, 0, false, false],
    [-20, 25, false, false],
    [20, 0, false, false],
    [20, 0, true, true],
  ])('a move of (%d, %d), open %s, is a swipe: %s', (dx, dy, open, swipe) => {
    expect(isSwipe(dx, dy, open)).toBe(swipe);
  });
});
