import { StyleSheet, type Insets, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The roles of controls a person presses. */
export const PRESSABLE_ROLES = ['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem'] as const;

export const MIN_TOUCH_SIZE = 48;

/**
 * The size along one axis. A number is what the element's style and content set (a lower bound).
 * `'layout'`: the element grows or stretches into a container whose size the screen decides (a
 * row across the window, a cell of a flexible row); a static reading cannot tell that size.
 */
export type AxisSize = number | 'layout';

export interface TouchArea {
  width: AxisSize;
  height: AxisSize;
}

type Axis = 'width' | 'height';

// Text is measured without a layout engine: a line is its line height (else 1.2 × its font size),
// a letter half its font size wide (Roboto's lower-case letters run from about 0.45 to 0.6 em), an
// icon glyph (a private-use character of the icon font) as wide as its font size.
const DEFAULT_FONT_SIZE = 14;
const LETTER_WIDTH = 0.5;
const ICON_GLYPH = /[\uE000-\uF8FF]/u;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostType = (node: ReactTestInstance): string => (isHost(node) ? String(node.type) : '');

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

function hostChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child),
  );
}

const styleOf = (node: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function edges(style: ViewStyle, axis: Axis): number {
  const [start, end] =
    axis === 'width' ? (['Left', 'Right'] as const) : (['Top', 'Bottom'] as const);
  const along = axis === 'width' ? 'Horizontal' : 'Vertical';
  const padding = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    num(style[`padding${side}`]) ?? num(style[`padding${along}`]) ?? num(style.padding) ?? 0;
  const border = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    num(style[`border${side}Width`]) ?? num(style.borderWidth) ?? 0;
  return padding(start) + padding(end) + border(start) + border(end);
}

function margins(style: ViewStyle, axis: Axis): number {
  const [start, end] =
    axis === 'width' ? (['Left', 'Right'] as const) : (['Top', 'Bottom'] as const);
  const along = axis === 'width' ? 'Horizontal' : 'Vertical';
  const margin = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    num(style[`margin${side}`]) ?? num(style[`margin${along}`]) ?? num(style.margin) ?? 0;
  return margin(start) + margin(end);
}

/** The size set by the style alone: width / height, else nothing; at least the minimum. */
function declared(style: ViewStyle, axis: Axis): number | undefined {
  const size = num(style[axis]);
  const least = num(axis === 'width' ? style.minWidth : style.minHeight);
  if (size === undefined) return least;
  return Math.max(size, least ?? 0);
}

function textSize(text: string, style: TextStyle, axis: Axis): number {
  const fontSize = num(style.fontSize) ?? DEFAULT_FONT_SIZE;
  if (axis === 'height') return num(style.lineHeight) ?? fontSize * 1.2;
  return Array.from(text).reduce(
    (width, letter) => width + (ICON_GLYPH.test(letter) ? fontSize : fontSize * LETTER_WIDTH),
    0,
  );
}

/** What the element's content takes along `axis`: its own size, never its container's. */
function contentSize(node: ReactTestInstance, axis: Axis, inherited: TextStyle = {}): number {
  const style = styleOf(node);
  const own = declared(style, axis);
  if (own !== undefined && num(style[axis]) !== undefined) return own;
  const textStyle = hostType(node) === 'Text' ? { ...inherited, ...style } : inherited;
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const main = (axis === 'width') === row;
  const gap = num(main ? (row ? style.columnGap : style.rowGap) : undefined) ?? num(style.gap) ?? 0;
  const parts = hostChildren(node).map((child) =>
    typeof child === 'string'
      ? textSize(child, textStyle, axis)
      : contentSize(child, axis, textStyle) + margins(styleOf(child), axis),
  );
  // A text lays its pieces out in one line; a view along its main axis one after another.
  const inline = hostType(node) === 'Text' ? axis === 'width' : main;
  const inside = inline
    ? parts.reduce((sum, part) => sum + part, 0) + gap * Math.max(0, parts.length - 1)
    : Math.max(0, ...parts);
  return Math.max(own ?? 0, inside + edges(style, axis));
}

/** Whether the element takes its size along `axis` from its container. */
function fillsParent(node: ReactTestInstance, parent: ReactTestInstance, axis: Axis): boolean {
  const style = styleOf(node);
  if (style.position === 'absolute') {
    const [a, b] = axis === 'width' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
    return style[a] !== undefined && style[b] !== undefined;
  }
  const parentStyle = styleOf(parent);
  const parentRow =
    parentStyle.flexDirection === 'row' || parentStyle.flexDirection === 'row-reverse';
  const main = (axis === 'width') === parentRow;
  if (main) return (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0;
  const align =
    style.alignSelf && style.alignSelf !== 'auto' ? style.alignSelf : parentStyle.alignItems;
  return align === undefined || align === 'stretch';
}

function axisSize(node: ReactTestInstance, axis: Axis): AxisSize {
  const style = styleOf(node);
  if (num(style[axis]) !== undefined) return declared(style, axis) as number;
  const parent = hostParent(node);
  // The root of what was rendered stands for the window: its size is the screen's.
  if (!parent) return 'layout';
  const content = contentSize(node, axis);
  if (!fillsParent(node, parent, axis)) return content;
  const container = axisSize(parent, axis);
  if (container === 'layout') return 'layout';
  return Math.max(content, container - edges(styleOf(parent), axis));
}

function slop(hitSlop: unknown, axis: Axis): number {
  if (typeof hitSlop === 'number') return 2 * hitSlop;
  if (!hitSlop || typeof hitSlop !== 'object') return 0;
  const insets = hitSlop as Insets;
  return axis === 'width'
    ? (insets.left ?? 0) + (insets.right ?? 0)
    : (insets.top ?? 0) + (insets.bottom ?? 0);
}

/**
 * The area a finger can press on a drawn (host) element, from what its style and content say:
 *  - a width or height in the style is the size (at least its minimum);
 *  - else the content's size with padding and border: children one after another along the
 *    direction of the element, the largest across it; text as estimated above;
 *  - an element that grows (`flex`, `flexGrow`) along its container's direction, stretches across
 *    it (the default alignment), or is pinned to both opposite edges, is at least its container's
 *    inner size; when that container's size comes from the window, the axis is `'layout'`;
 *  - plus the hit slop on both sides (a device widens the target by it; the web does not).
 */
export function touchAreaOf(element: ReactTestInstance): TouchArea {
  const area = (axis: Axis): AxisSize => {
    const size = axisSize(element, axis);
    return size === 'layout' ? size : size + slop(element.props.hitSlop, axis);
  };
  return { width: area('width'), height: area('height') };
}

/** A size the screen decides counts as reaching the minimum; see `AxisSize`. */
export function reaches(area: TouchArea, min = MIN_TOUCH_SIZE): boolean {
  return [area.width, area.height].every((size) => size === 'layout' || size >= min);
}

/** Every drawn element a person can press: a pressable role, or a press handler of its own. */
export function pressablesIn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      isHost(node) &&
      hostType(node) !== 'TextInput' &&
      ((PRESSABLE_ROLES as readonly string[]).includes(
        node.props.accessibilityRole ?? node.props.role,
      ) ||
        typeof node.props.onClick === 'function' ||
        typeof node.props.onPress === 'function' ||
        typeof node.props.onResponderRelease === 'function'),
  );
}

/** How a test names a control in a failure: its label, else its text, else its test id. */
export function nameOf(element: ReactTestInstance): string {
  const text = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(text).join('');
  return (
    element.props.accessibilityLabel ??
    element.props['aria-label'] ??
    (text(element).trim() || element.props.testID || '(unnamed)')
  );
}
