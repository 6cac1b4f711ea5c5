/*
 * Draws the welcome screen as a wallpaper, a scrolling column of pictures and texts, and a footer
 * holding the button. Texts are given as translation keys, except the picture labels, which are
 * plain `Image` props and so call `translate` directly. Pressing the button is what leads on, to
 * the `demo` route.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Header, Screen, Text, Wallpaper } from '../../components';
import { translate } from '../../support/i18n/translate';
import { color, spacing } from '../../theme';
import { placeholderStyles as shared } from './placeholder-styles';

/**
 * Metro bundles images from literal `require` paths, so these cannot be built from variables.
 */
const headline = require('../../assets/images/headline.png');
const terminal = require('../../assets/images/terminal.png');

export interface WelcomeScreenProps {
  /**
   * Narrowed to the one call the screen makes: a test can pass a plain object, and another route
   * name fails to compile.
   */
  navigation: { navigate(route: 'demo'): void };
}

export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  // Later siblings paint over earlier ones, so the wallpaper comes first, and the transparent
  // `Screen` background lets it show. The footer stands outside `Screen`, which keeps the button
  // out of the scrolling content.
  return (
    <View testID="welcome-screen" style={shared.full}>
      <Wallpaper />
      <Screen
        preset="scroll"
        backgroundColor={color.transparent}
        style={shared.content}
        navigationBar={
          <Header
            headerTx="welcomeScreen.poweredBy"
            style={shared.header}
            titleStyle={shared.headerTitle}
          />
        }
      >
        <Image
          source={headline}
          style={[shared.picture, styles.headline]}
          accessibilityLabel={translate('welcomeScreen.headline')}
        />
        <Text
          preset="header"
          tx="welcomeScreen.readyForLaunch"
          style={[shared.title, styles.title]}
        />
        <Image
          source={terminal}
          style={[shared.picture, styles.terminal]}
          accessibilityLabel={translate('welcomeScreen.picture')}
        />
        <Text style={shared.paragraph} tx="welcomeScreen.intro" />
        <Text style={shared.paragraph} tx="welcomeScreen.closing" />
      </Screen>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Button
          tx="welcomeScreen.continue"
          style={shared.button}
          textStyle={shared.buttonText}
          onPress={() => navigation.navigate('demo')}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { width: 288, height: 64, marginTop: spacing[1] },
  title: { marginTop: spacing[5] },
  terminal: { width: 240, height: 200, marginVertical: spacing[5] },
  footer: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[4],
    backgroundColor: 'rgba(21, 17, 26, 0.92)',
  },
});
