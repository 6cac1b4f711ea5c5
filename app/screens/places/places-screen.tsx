import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';

import type { WorkingPlace } from '../../api';
import { AppScreen } from '../../components';
import { useStores } from '../../stores';
import { color, palette } from '../../theme';
import { placeDescription } from './place-description';

export interface PlacesScreenProps {
  navigation: { goBack(): void };
}

const positionKey = (_place: WorkingPlace, index: number) => String(index);

/** The working place picker: the chosen place goes into the store and under "place". */
export const PlacesScreen = observer(function PlacesScreen({ navigation }: PlacesScreenProps) {
  const { profileStore } = useStores();
  const places = profileStore.data.workingPlaces ?? [];

  const choose = async (place: WorkingPlace) => {
    try {
      await profileStore.changePlace(place.id ?? '');
    } catch {
      return;
    }
    navigation.goBack();
  };

  return (
    <AppScreen
      title="Cửa hàng"
      subtitle="Chọn địa điểm làm việc"
      onBack={() => navigation.goBack()}
    >
      <FlatList
        data={places}
        keyExtractor={positionKey}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        renderItem={({ item }) => (
          <List.Item
            title={item.name ?? ''}
            description={placeDescription(item)}
            left={(props) => <List.Icon {...props} icon="shopping-bag" color={color.primary} />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={() => void choose(item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? placeDescription(item)}
          />
        )}
      />
    </AppScreen>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: palette.white },
  row: { minHeight: 64, justifyContent: 'center' },
});
