/*
 * Checks that the switch is driven by its `value`: a press reports the wish and moves nothing,
 * while a changed `value` starts one timed run of the thumb. The tests spy on Animated.timing,
 * which still runs for real, and step fake timers to read the thumb's shift at chosen moments. The
 * last test covers the name and checked state given to screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Switch } from './switch';

function thumbShift(): number | undefined {
  const { transform } = StyleSheet.flatten(screen.getByTestId('switch-thumb').props.style);
  return (transform?.[0] as { translateX?: number } | undefined)?.translateX;
}

/**
 * The decelerating circle curve in closed form: at half the time the thumb has gone about 0.87 of
 * the way.
 */
const circleOut = (t: number) => Math.sqrt(1 - (1 - t) ** 2);

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Spies on Animated.timing would otherwise keep their calls into the next test and spoil its
    // counts.
    jest.restoreAllMocks();
  });

  it.each([
    [false, true, -0.5],
    [true, false, 24],
  ])(
    'a press on a switch at %s asks for %s and leaves the thumb where it is',
    (value, asked, x) => {
      const timing = jest.spyOn(Animated, 'timing');
      const onToggle = jest.fn();
      render(<Switch value={value} onToggle={onToggle} />);

      fireEvent.press(screen.getByRole('switch'));
      act(() => jest.runAllTimers());

      expect(onToggle).toHaveBeenCalledTimes(1);
      expect(onToggle).toHaveBeenCalledWith(asked);
      // The owner does not answer the press with a new value, so nothing may move.
      expect(timing).not.toHaveBeenCalled();
      expect(thumbShift()).toBe(x);
    },
  );

  it.each([
    [false, true, -0.5, 1, 24],
    [true, false, 24, 0, -0.5],
  ])(
    'when its value goes from %s to %s the thumb runs from %s to the other end in 250 ms',
    (from, to, startX, toValue, endX) => {
      const timing = jest.spyOn(Animated, 'timing');
      const { rerender } = render(<Switch value={from} />);
      expect(thumbShift()).toBe(startX);

      rerender(<Switch value={to} />);

      // A single call also shows that mounting started no motion of its own.
      expect(timing).toHaveBeenCalledTimes(1);
      const config = timing.mock.calls[0][1];
      expect(config).toMatchObject({ toValue, duration: 250 });
      for (const t of [0.1, 0.25, 0.5, 0.9]) expect(config.easing?.(t)).toBeCloseTo(circleOut(t));

      act(() => jest.advanceTimersByTime(120));
      const midway = thumbShift() as number;
      expect(Math.min(startX, endX) < midway && midway < Math.max(startX, endX)).toBe(true);

      // With the 120 ms above this makes up the full 250.
      act(() => jest.advanceTimersByTime(130));
      expect(thumbShift()).toBe(endX);
    },
  );

  it('starts no motion when it is drawn again with the value it already shows', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<Switch value />);
    rerender(<Switch value thumbOnStyle={{ borderColor: 'red' }} />);
    // Covers the mount as well as the second drawing, which changes a style but not `value`.
    expect(timing).not.toHaveBeenCalled();
    expect(thumbShift()).toBe(24);
  });

  it('tells a screen reader whether it is on', () => {
    const { rerender } = render(<Switch value={false} />);
    expect(screen.getByRole('switch', { name: 'Bật hoặc tắt' })).not.toBeChecked();
    rerender(<Switch value />);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
