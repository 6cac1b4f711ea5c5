import { kitTheme } from '../../theme/kit-theme';

/**
 * The measures of the kit's outlined text field (Material 2): a 64-high box whose outline starts
 * 6 below its top, so that a raised label can sit on the outline's top edge.
 */
export const FIELD = {
  height: 64,
  outlineTop: 6,
  labelSpace: 8,
  paddingHorizontal: 14,
  fontSize: 16,
  raisedFontSize: 12,
  iconSize: 24,
  iconLeft: 12,
  /** The icon's box is centred on the outlined box (6 to 64). */
  iconTop: 23,
  /** The icon is pressed through a box of this size centred on it. */
  iconTouch: 48,
  /** Where the text starts when an icon stands in front of it. */
  textAfterIcon: 44,
  /** The label's background reaches this far before and after its text (unscaled). */
  labelPatch: 6,
  labelPatchEnd: 10,
  animationMs: 150,
} as const;

const LINE_HEIGHT = FIELD.fontSize * 1.2;
// The outline's top edge, a focused one included (2 wide), with a pixel to spare on either side.
const OUTLINE_BAND = { from: FIELD.outlineTop - 1, to: FIELD.outlineTop + 3 };
const INPUT_HEIGHT = FIELD.height - FIELD.labelSpace;

export interface FieldState {
  focused: boolean;
  error: boolean;
}

export interface FieldColors {
  outline: string;
  outlineWidth: number;
  label: string;
}

/** The outline and label colours: error wins over focus; only focus thickens the outline. */
export function fieldColors({ focused, error }: FieldState): FieldColors {
  const { colors } = kitTheme;
  const active = error ? colors.error : focused ? colors.primary : undefined;
  return {
    outline: active ?? colors.placeholder,
    outlineWidth: focused ? 2 : 1,
    label: active ?? colors.placeholder,
  };
}

/** The label rests on the outline while the field is focused or holds text. */
export const isLabelRaised = (focused: boolean, value: string | undefined) =>
  focused || (value ?? '') !== '';

export interface LabelPlacement {
  /** The resting label's box, inside the field. */
  left: number;
  top: number;
  lineHeight: number;
  /** How far the label moves (and by how much it is scaled, from its left edge) when raised. */
  raiseX: number;
  raiseY: number;
  raisedScale: number;
  /** The band behind the label, in its own unscaled box, that covers the outline when raised. */
  band: { top: number; height: number };
}

/**
 * The resting label stands where the text starts, centred in the box under the outline; raised,
 * it is centred on the outline's top edge at the field's padding.
 */
export function labelPlacement(hasIcon: boolean): LabelPlacement {
  const left = (hasIcon ? FIELD.textAfterIcon - 2 : FIELD.paddingHorizontal) - FIELD.labelPatch;
  const top = FIELD.labelSpace + (INPUT_HEIGHT - LINE_HEIGHT) / 2;
  const raisedScale = FIELD.raisedFontSize / FIELD.fontSize;
  // Scaled from its left edge, the raised label's background shrinks with it.
  const raisedLeft = FIELD.paddingHorizontal - FIELD.labelPatch * raisedScale;
  return {
    left,
    top,
    lineHeight: LINE_HEIGHT,
    raiseX: raisedLeft - left,
    raiseY: FIELD.outlineTop - (top + LINE_HEIGHT / 2),
    raisedScale,
    band: {
      top: LINE_HEIGHT / 2 + (OUTLINE_BAND.from - FIELD.outlineTop) / raisedScale,
      height: (OUTLINE_BAND.to - OUTLINE_BAND.from) / raisedScale,
    },
  };
}

/** The input's own height and the space in front of its text. */
export const inputBox = (hasIcon: boolean) => ({
  height: INPUT_HEIGHT,
  lineHeight: LINE_HEIGHT,
  marginLeft: hasIcon ? FIELD.textAfterIcon - FIELD.paddingHorizontal : 0,
});
