import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BulletItem, Button, Header, Screen, Text, Wallpaper } from '../../components';
import { translate } from '../../support/i18n/translate';
import { color, spacing } from '../../theme';
import { LIGHT_TEXT, placeholderStyles as shared } from '../welcome/placeholder-styles';

const logo = require('../../assets/images/logo.png');
const heart = require('../../assets/images/heart.png');

export interface DemoScreenProps {
  navigation: { goBack(): void };
}

export function DemoScreen({ navigation }: DemoScreenProps) {
  const [showTip, setShowTip] = useState(false);
  return (
    <View testID="demo-screen" style={shared.full}>
      <Wallpaper />
      <Screen
        preset="scroll"
        backgroundColor={color.transparent}
        style={shared.content}
        navigationBar={
          <Header
            headerTx="demoScreen.howTo"
            leftIcon="back"
            onLeftPress={() => navigation.goBack()}
            style={shared.header}
            titleStyle={shared.headerTitle}
          />
        }
      >
        <Text preset="header" tx="demoScreen.title" style={[shared.title, styles.title]} />
        <Text tx="demoScreen.tagLine" style={[shared.paragraph, styles.tagLine]} />
        <BulletItem text={translate('demoScreen.orders')} />
        <BulletItem text={translate('demoScreen.bills')} />
        <View style={styles.tryIt}>
          <Button
            tx="demoScreen.tryIt"
            style={shared.button}
            textStyle={shared.buttonText}
            onPress={() => setShowTip((shown) => !shown)}
          />
          <Text style={styles.hint} tx={showTip ? 'demoScreen.tip' : 'demoScreen.hint'} />
        </View>
        <Image
          source={logo}
          style={[shared.picture, styles.logo]}
          accessibilityLabel={translate('demoScreen.logo')}
        />
        <View style={styles.love}>
          <Text style={styles.loveText} tx="demoScreen.madeWith" />
          <Image source={heart} style={styles.heart} />
          <Text style={styles.loveText} tx="demoScreen.madeFor" />
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing[2] },
  tagLine: { textAlign: 'center', marginTop: spacing[2], marginBottom: spacing[2] },
  tryIt: { marginTop: spacing[6] },
  hint: {
    color: LIGHT_TEXT,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    marginTop: spacing[2],
  },
  logo: { width: 72, height: 72, marginTop: spacing[6], marginBottom: spacing[5] },
  love: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  loveText: { color: LIGHT_TEXT, fontSize: 13 },
  heart: { width: 12, height: 12, marginHorizontal: spacing[1] },
});
