import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components';
import { useApi } from '../../stores';
import { color, palette, spacing } from '../../theme';

const NO_SHIFT_HINT = 'Chưa mở ca làm việc';

/**
 * A quiet line over the bills while no shift is open at the place; selling goes on regardless.
 * Asked again each time the tab is shown, so a shift opened or closed meanwhile is seen.
 */
export function NoShiftHint() {
  const api = useApi();
  // Absent outside a navigator (a screen drawn on its own): then it asks once.
  const navigation = useContext(NavigationContext);
  const [noShift, setNoShift] = useState(false);

  const read = useCallback(
    () =>
      api.getCurrentShift().then(
        (result) => {
          if (result.kind === 'ok') setNoShift(!result.shift);
        },
        () => undefined,
      ),
    [api],
  );

  useEffect(() => {
    void read();
    return navigation?.addListener('focus', () => void read());
  }, [navigation, read]);

  if (!noShift) return null;
  return <Text text={NO_SHIFT_HINT} style={styles.hint} accessibilityRole="text" />;
}

const styles = StyleSheet.create({
  hint: {
    color: color.text,
    backgroundColor: palette.white,
    fontSize: 13,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lighterGrey,
  },
});
