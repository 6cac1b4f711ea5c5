import { StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { AppScreen } from '../../components';
import { useStores } from '../../stores';
import { color, palette } from '../../theme';
import { PROFILE_MENU, type ProfileAction } from './profile-menu';
import { signOut } from './sign-out';

export interface ProfileScreenProps {
  navigation: { navigate(route: 'places' | 'revenue'): void };
}

/** The information tab: working place, cash book and sign-out. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const { profileStore } = useStores();

  const run = (action: ProfileAction) => {
    if (action === 'signOut') {
      // A failed write leaves the session and the tabs in place.
      signOut(profileStore).catch(() => undefined);
    } else {
      navigation.navigate(action);
    }
  };

  return (
    <AppScreen title="Cửa hàng" subtitle="Chọn địa điểm làm việc">
      <View style={styles.menu}>
        {PROFILE_MENU.map((item, index) => {
          const { action } = item;
          return (
            <View key={item.title}>
              {index > 0 ? <Divider /> : null}
              <List.Item
                title={item.title}
                description={item.description}
                left={(props) => <List.Icon {...props} icon={item.icon} color={color.primary} />}
                right={(props) => <List.Icon {...props} icon="chevron-right" />}
                onPress={action ? () => run(action) : undefined}
                style={styles.row}
                accessibilityRole={action ? 'button' : 'text'}
                accessibilityLabel={item.title}
              />
            </View>
          );
        })}
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  row: { minHeight: 64, justifyContent: 'center' },
});
