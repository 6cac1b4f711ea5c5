/*
 * Draws a title bar with a side area at either end and the title filling the width between them.
 * Header settles the title and hands each side its icon, handler and label; HeaderSide then draws
 * a button, or an empty space when there is no icon. All of it follows from the props, with no
 * state kept.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '../../support/i18n/translate';
import { spacing } from '../../theme';
import { Button } from '../button';
import { Icon, type IconTypes } from '../icon';
import { Text } from '../text';

export interface HeaderProps {
  headerText?: string;
  headerTx?: string;
  leftIcon?: IconTypes;
  /**
   * Has no effect without leftIcon, since that side is then a plain view; the right side works the
   * same way.
   */
  onLeftPress?: () => void;
  /** What a screen reader says for the left icon; by default the icon's usual meaning. */
  leftLabel?: string;
  rightIcon?: IconTypes;
  onRightPress?: () => void;
  rightLabel?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The Record type makes the compiler demand an entry for every icon name. An icon with an empty
 * key has no usual meaning to read out, so its caller supplies the label.
 */
const ICON_LABEL_TX: Record<IconTypes, string> = {
  back: 'common.back',
  bullet: '',
};

interface SideProps {
  icon?: IconTypes;
  onPress?: () => void;
  /**
   * Only an absent label falls back to the icon's translation; an empty string counts as given.
   */
  label?: string;
  testID: string;
}

function HeaderSide({ icon, onPress, label, testID }: SideProps) {
  // Returning here also narrows icon to a real name, which the label lookup below relies on.
  if (!icon) return <View testID={testID} style={styles.space} />;
  return (
    <Button
      preset="link"
      onPress={onPress}
      accessibilityLabel={label ?? translate(ICON_LABEL_TX[icon])}
      testID={testID}
      style={styles.side}
    >
      <Icon icon={icon} />
    </Button>
  );
}

/** A title bar with an optional icon on each side; a side without one keeps its width. */
export function Header(props: HeaderProps) {
  // An empty headerText counts as absent, so the key is tried next; with neither, the title is an
  // empty string.
  const title = props.headerText || (props.headerTx ? translate(props.headerTx) : '');
  return (
    <View style={[styles.root, props.style]}>
      <HeaderSide
        icon={props.leftIcon}
        onPress={props.onLeftPress}
        label={props.leftLabel}
        testID="header-left"
      />
      <View style={styles.title}>
        <Text testID="header-title" style={[styles.titleText, props.titleStyle]} text={title} />
      </View>
      <HeaderSide
        icon={props.rightIcon}
        onPress={props.onRightPress}
        label={props.rightLabel}
        testID="header-right"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[5],
  },
  space: { width: 32 },
  // The icon is small; the press target around it is not.
  side: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { textAlign: 'center' },
});
