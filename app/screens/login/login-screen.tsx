import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText } from 'react-native-paper';

import { AppScreen, Text } from '../../components';
import { State, useStores } from '../../stores';
import { useBusyGuard } from '../../support/busy-guard';
import { color, palette, spacing } from '../../theme';
import { loginVersionLine, useUpdateMetadata } from '../../updates';
import {
  checkField,
  checkLoginForm,
  EMPTY_LOGIN_FORM,
  hasErrors,
  type LoginErrors,
  type LoginField,
  type LoginForm,
} from './login-form';
import { PASSWORD_AUTOFILL } from './password-autofill';
import { usePlacesRedirect } from './use-places-redirect';
import { ActionButton } from '../../components/action-button';
import { OutlinedTextField } from '../../components/outlined-text-field';

export interface LoginScreenProps {
  navigation: { navigate(route: 'places'): void };
}

const SIGN_IN = 'Đăng Nhập';

export const LoginScreen = observer(function LoginScreen({ navigation }: LoginScreenProps) {
  const { profileStore } = useStores();
  const [form, setForm] = useState<LoginForm>(EMPTY_LOGIN_FORM);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [recheck, setRecheck] = useState(false);
  const versionLine = loginVersionLine(useUpdateMetadata());

  const openPlaces = useCallback(() => navigation.navigate('places'), [navigation]);
  usePlacesRedirect(profileStore, openPlaces);

  const change = (field: LoginField) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    if (recheck) setErrors((current) => ({ ...current, [field]: checkField(field, value) }));
  };

  // One sign-in per press-and-wait: presses while it runs are ignored.
  const signingIn = useBusyGuard<'sign-in'>();
  const submit = () =>
    void signingIn.run('sign-in', async () => {
      const found = checkLoginForm(form);
      setErrors(found);
      if (hasErrors(found)) {
        setRecheck(true);
        return;
      }
      await profileStore.fetchLogin({ username: form.username, password: form.password });
    });

  return (
    <AppScreen title="Đăng nhập" subtitle="Tài khoản bán hàng">
      <View style={styles.body}>
        <Card style={styles.card}>
          <Card.Content>
            <OutlinedTextField
              label="Tên đăng nhập"
              placeholder="Input Username or Email"
              value={form.username}
              onChangeText={change('username')}
              error={errors.username !== undefined}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              icon="user"
              iconColor={color.icon}
              style={styles.field}
              testID="username"
            />
            {errors.username ? (
              <HelperText type="error" style={styles.message}>
                {errors.username}
              </HelperText>
            ) : null}
            <OutlinedTextField
              label="Mật khẩu"
              placeholder="Input Password"
              value={form.password}
              onChangeText={change('password')}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              {...PASSWORD_AUTOFILL}
              keyboardType="default"
              icon="lock"
              iconColor={color.icon}
              style={[styles.field, styles.password]}
              testID="password"
            />
            {errors.password ? (
              <HelperText type="error" style={styles.message}>
                {errors.password}
              </HelperText>
            ) : null}
            <ActionButton
              label={SIGN_IN}
              mode="contained"
              icon="log-in"
              loading={profileStore.state === State.pending || signingIn.current !== undefined}
              onPress={submit}
              textColor={palette.white}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            />
          </Card.Content>
        </Card>
        <View style={styles.spacer} />
        <Text text={versionLine} style={styles.version} testID="version-line" />
      </View>
    </AppScreen>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing[4] },
  card: { backgroundColor: palette.white, paddingVertical: spacing[2] },
  field: { backgroundColor: palette.white },
  password: { marginTop: spacing[3] },
  message: { color: palette.angry, paddingHorizontal: spacing[1] },
  button: { marginTop: spacing[5] },
  buttonContent: { height: 52 },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
  spacer: { flex: 1 },
  version: { textAlign: 'center', color: color.placeholder, fontSize: 13 },
});
