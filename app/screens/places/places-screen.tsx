import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import type { WorkingPlace } from '../../api';
import { AppScreen } from '../../components';
import { MenuRow } from '../../components/menu-row';
import { useStores } from '../../stores';
import { palette } from '../../theme';
import { placeDescription } from './place-description';

export interface PlacesScreenProps {
  navigation: { goBack(): void };
}

const positionKey = (_place: WorkingPlace, index: number) => String(index);

/** The working place picker: the chosen place goes into the store and under "place". */
export function PlacesScreen({ navigation }: PlacesScreenProps) {
  return (
    <AppScreen
      title="Cửa hàng"
      subtitle="Chọn địa điểm làm việc"
      onBack={() => navigation.goBack()}
    >
      <PlacesList navigation={navigation} />
    </AppScreen>
  );
}

// The user's places arrive just after the picker is opened by the sign-in: only the list draws again.
const PlacesList = observer(function PlacesList({ navigation }: PlacesScreenProps) {
  const { profileStore, orderStore } = useStores();
  const places = profileStore.data.workingPlaces ?? [];

  const choose = async (place: WorkingPlace) => {
    const before = profileStore.place;
    try {
      await profileStore.changePlace(place.id ?? '');
    } catch {
      return;
    }
    // An order of the place left behind is not found at the new one.
    if (profileStore.place !== before) orderStore.clear();
    navigation.goBack();
  };

  return (
    <FlatList
      data={places}
      keyExtractor={positionKey}
      ItemSeparatorComponent={Divider}
      style={styles.list}
      renderItem={({ item }) => (
        <MenuRow
          title={item.name ?? ''}
          description={placeDescription(item)}
          icon="shopping-bag"
          onPress={() => void choose(item)}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: palette.white },
});
