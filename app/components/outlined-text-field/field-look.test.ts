/*
 * Checks the pure look rules of the outlined text field without rendering anything. Colours and
 * label state are compared with tables of expected results. The label's geometry is checked by
 * relations instead: the placement's offsets are added up again and must land on the outline or at
 * the start of the text.
 */
import { kitTheme } from '../../theme/kit-theme';
import { FIELD, fieldColors, inputBox, isLabelRaised, labelPlacement } from './field-look';

const { colors } = kitTheme;

describe('fieldColors', () => {
  it.each`
    focused  | error    | outline               | width | label
    ${false} | ${false} | ${colors.placeholder} | ${1}  | ${colors.placeholder}
    ${true}  | ${false} | ${colors.primary}     | ${2}  | ${colors.primary}
    ${false} | ${true}  | ${colors.error}       | ${1}  | ${colors.error}
    ${true}  | ${true}  | ${colors.error}       | ${2}  | ${colors.error}
  `(
    'focused $focused, error $error: outline $outline ($width), label $label',
    ({ focused, error, outline, width, label }) => {
      expect(fieldColors({ focused, error })).toEqual({ outline, outlineWidth: width, label });
    },
  );
});

describe('isLabelRaised', () => {
  // A single space counts as text because the value is not trimmed; only undefined and the empty
  // string let the label rest.
  it.each`
    focused  | value        | raised
    ${false} | ${undefined} | ${false}
    ${false} | ${''}        | ${false}
    ${false} | ${' '}       | ${true}
    ${true}  | ${''}        | ${true}
    ${false} | ${'Bàn '}    | ${true}
  `('focused $focused with "$value": $raised', ({ focused, value, raised }) => {
    expect(isLabelRaised(focused, value)).toBe(raised);
  });
});

describe('labelPlacement', () => {
  it.each([false, true])(
    'raised (icon %s), the label is centred on the outline at the padding',
    (icon) => {
      const place = labelPlacement(icon);
      // Scaling leaves the vertical centre in place, so only raiseY moves it: 26.4 - 30 + 9.6 = 6.
      const raisedCentre = place.top + place.raiseY + place.lineHeight / 2;
      expect(raisedCentre).toBeCloseTo(FIELD.outlineTop);
      // Its text, after the background patch, starts at the field's padding.
      expect(place.left + place.raiseX + FIELD.labelPatch * place.raisedScale).toBeCloseTo(
        FIELD.paddingHorizontal,
      );
      expect(place.raisedScale).toBe(0.75);
      // Its band covers the outline's top edge, two wide when focused.
      const bandFrom = raisedCentre + (place.band.top - place.lineHeight / 2) * place.raisedScale;
      // With either icon setting the band runs from 5 to 9, past the focused outline's lower edge
      // at 8.
      const bandTo = bandFrom + place.band.height * place.raisedScale;
      expect(bandFrom).toBeLessThan(FIELD.outlineTop);
      expect(bandTo).toBeGreaterThan(FIELD.outlineTop + 2);
    },
  );

  it('resting, the label is centred under the outline where the text starts', () => {
    for (const icon of [false, true]) {
      const place = labelPlacement(icon);
      const box = inputBox(icon);
      const textStart = FIELD.paddingHorizontal + box.marginLeft;
      // With an icon the label's text starts at 42 and the input's at 44, hence the tolerance of
      // 2; without one both start at 14.
      expect(Math.abs(place.left + FIELD.labelPatch - textStart)).toBeLessThanOrEqual(2);
      expect(place.top + place.lineHeight / 2).toBeCloseTo(FIELD.labelSpace + box.height / 2);
    }
  });
});
