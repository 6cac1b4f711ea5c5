import { StyleSheet, View } from 'react-native';

import { spacing, typography } from '../../theme';
import { Icon } from '../icon';
import { Text } from '../text';

export interface BulletItemProps {
  text: string;
}

/** One line of a bulleted list on a dark backdrop. */
export function BulletItem({ text }: BulletItemProps) {
  return (
    <View style={styles.root}>
      <Icon icon="bullet" containerStyle={styles.bullet} style={styles.bulletImage} />
      <Text style={styles.text} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    marginTop: spacing[4],
    paddingBottom: spacing[4],
    borderBottomWidth: 1,
    borderBottomColor: '#3A3048',
  },
  bullet: { marginTop: spacing[2], marginRight: spacing[4] - 1 },
  bulletImage: { width: 8, height: 8 },
  text: {
    flex: 1,
    fontFamily: typography.primary,
    color: '#BAB6C8',
    fontSize: 15,
    lineHeight: 22,
  },
});
