import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppScreen } from '../../components';
import { MenuRow } from '../../components/menu-row';
import { useStores } from '../../stores';
import { palette } from '../../theme';
import { PROFILE_MENU, type ProfileAction } from './profile-menu';
import { signOut } from './sign-out';

export interface ProfileScreenProps {
  navigation: { navigate(route: 'places' | 'revenue' | 'shift'): void };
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
              <MenuRow
                title={item.title}
                description={item.description}
                icon={item.icon}
                onPress={action ? () => run(action) : undefined}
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
});
