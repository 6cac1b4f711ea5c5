import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { darkBlocks } from '../../support/qr/dark-blocks';
import type { QrMatrix } from '../../support/qr/qr-matrix';

/** The light margin a scanner needs around the code, in modules. */
export const QUIET_ZONE = 4;

export interface QrCodeProps {
  matrix: QrMatrix;
  /** Screen units per module. */
  moduleSize: number;
  /** Read out by screen readers. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Width of the drawn code with its quiet zone, in modules. */
export const drawnModules = (matrix: QrMatrix): number => matrix.length + 2 * QUIET_ZONE;

/**
 * A QR code drawn with plain views: a light square with its quiet zone and one dark view per
 * block of modules. No image or vector support needed, so it draws the same on web and Android.
 */
export function QrCode({ matrix, moduleSize, accessibilityLabel, testID, style }: QrCodeProps) {
  const blocks = useMemo(() => darkBlocks(matrix), [matrix]);
  const side = drawnModules(matrix) * moduleSize;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.code, { width: side, height: side }, style]}
    >
      {blocks.map((block) => (
        <View
          key={`${block.row}:${block.column}`}
          style={[
            styles.dark,
            {
              left: (QUIET_ZONE + block.column) * moduleSize,
              top: (QUIET_ZONE + block.row) * moduleSize,
              width: block.width * moduleSize,
              height: block.height * moduleSize,
            },
          ]}
        />
      ))}
    </View>
  );
}

// Pure black on white: a receipt-printer look scans best.
const styles = StyleSheet.create({
  code: { backgroundColor: '#ffffff' },
  dark: { position: 'absolute', backgroundColor: '#000000' },
});
