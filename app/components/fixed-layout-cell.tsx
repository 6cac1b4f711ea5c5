import type { CellRendererProps, ViewProps } from 'react-native';
import { Platform, View } from 'react-native';

/**
 * The cell of a virtualized list whose `getItemLayout` gives every cell's place: it draws the
 * list's cell without listening to its layout. In browsers each listened cell is measured in a
 * timer of its own after it appears, each measurement a layout of the page, which turned a fast
 * scroll through a long list into long tasks; the list has no use for the measurements.
 */
function BrowserFixedLayoutCell<Item>({
  children,
  style,
  onFocusCapture,
}: CellRendererProps<Item>) {
  // The list keeps the cell that holds the focus drawn; the browser's view takes the handler.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

/** For `CellRendererComponent`; absent on devices, whose lists keep their own cells. */
export const FixedLayoutCell = Platform.OS === 'web' ? BrowserFixedLayoutCell : undefined;
