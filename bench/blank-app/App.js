import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { FONTS } from './fonts';

export const FIRST_TEXT = 'Open up App.js to start working on your app!';

// On the web `?fonts=0` measures the bare template; the Android bundle always carries the loading.
const withFonts = Platform.OS !== 'web' || !window.location.search.includes('fonts=0');

export default function App() {
  const [ready, setReady] = useState(!withFonts);
  useEffect(() => {
    if (withFonts) Font.loadAsync(FONTS).then(() => setReady(true));
  }, []);

  return (
    <View style={styles.container}>
      {ready ? <Text>{FIRST_TEXT}</Text> : null}
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
