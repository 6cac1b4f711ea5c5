import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { QrCode } from '../components/qr-code';
import { qrMatrix } from '../support/qr/qr-matrix';
import { palette } from '../theme';
import { PAPER_WIDTH } from './logo';
import type { PaperItem } from './paper-layout';
import { RECEIPT_STRIP_ID } from './print-page';
import { receiptFontFamily } from './receipt-font';
import type { PrintAlignment } from './sunmi-v2-printer';

// A monospaced glyph is about 0.6 em wide; the printer's letters are half the font size.
const GLYPH_ADVANCE = 0.6;
const LINE_SPACING = 1.2;

const SELF_ALIGNMENT: Record<PrintAlignment, FlexAlignType> = {
  0: 'flex-start',
  1: 'center',
  2: 'flex-end',
};
const TEXT_ALIGNMENT = { 0: 'left', 1: 'center', 2: 'right' } as const;

export interface ReceiptPaperProps {
  items: readonly PaperItem[];
  /** Screen units per printer dot. */
  scale: number;
}

/** The paper strip as the printer would print it, one printer dot to `scale` screen units. */
export function ReceiptPaper({ items, scale }: ReceiptPaperProps) {
  return (
    <View
      nativeID={RECEIPT_STRIP_ID}
      testID="receipt-strip"
      style={[styles.strip, { width: PAPER_WIDTH * scale }]}
    >
      {items.map((item, index) =>
        item.kind === 'qr' ? (
          <PaperQrCode key={index} item={item} scale={scale} />
        ) : item.kind === 'image' ? (
          <Image
            key={index}
            accessibilityIgnoresInvertColors
            source={{ uri: `data:image/jpeg;base64,${item.base64}` }}
            style={{
              width: item.width * scale,
              height: item.height * scale,
              alignSelf: SELF_ALIGNMENT[item.alignment],
            }}
          />
        ) : (
          // Lines come already wrapped to the paper; blanks must stay, they place the columns.
          <Text
            key={index}
            style={[
              styles.line,
              {
                fontSize: ((item.fontSize / 2) * scale) / GLYPH_ADVANCE,
                lineHeight: item.fontSize * scale * LINE_SPACING,
                // An empty line is a line too: it feeds the paper.
                minHeight: item.fontSize * scale * LINE_SPACING,
                textAlign: TEXT_ALIGNMENT[item.alignment],
              },
            ]}
          >
            {item.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** The code the printer service would encode from the same text, module for module. */
function PaperQrCode({ item, scale }: { item: Extract<PaperItem, { kind: 'qr' }>; scale: number }) {
  const matrix = useMemo(() => qrMatrix(item.text, item.errorLevel), [item.text, item.errorLevel]);
  if (!matrix) return null;
  return (
    <QrCode
      matrix={matrix}
      moduleSize={item.moduleSize * scale}
      accessibilityLabel="Mã QR chuyển khoản"
      testID="receipt-qr"
      style={{ alignSelf: SELF_ALIGNMENT[item.alignment] }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: palette.white, alignSelf: 'center', paddingVertical: 8 },
  line: { color: palette.black, fontFamily: receiptFontFamily, width: '100%' },
});
