import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Text } from '../../components/text';
import { color, spacing } from '../../theme';
import { ListFooter } from './list-footer';
import { ReloadIndicator } from './reload-indicator';

/** Rows are keyed by their record's `id`; one without an id by its place. */
const keyOf = (row: { id?: string | null }, index: number) => row.id ?? `row-${index}`;

export interface PagedListViewProps<Row extends { id?: string | null }> {
  rows: Row[];
  loading: boolean;
  reloading: boolean;
  hasMore: boolean;
  /** Shown when the list has no rows and nothing is loading. */
  emptyText: string;
  onReload(): void;
  onEndReached(): void;
  renderItem: ListRenderItem<Row>;
  testID: string;
  extraData?: unknown;
  keyboardDismissMode?: FlatListProps<Row>['keyboardDismissMode'];
  contentContainerStyle?: FlatListProps<Row>['contentContainerStyle'];
}

// A 360×640 terminal shows about six rows under its bars: those are drawn first, and only a few
// screens' worth around the visible part are kept drawn however long the list grows.
const FIRST_ROWS = 6;
const WINDOW_SCREENS = 5;

/** A list read page by page: pull to reload, the next page near the end, footer and empty text. */
export function PagedListView<Row extends { id?: string | null }>(
  props: PagedListViewProps<Row>,
): ReactElement {
  const { rows, loading, reloading, hasMore, emptyText, onReload, onEndReached } = props;
  return (
    <View style={styles.fill}>
      <FlatList
        data={rows}
        testID={props.testID}
        keyExtractor={keyOf}
        renderItem={props.renderItem}
        extraData={props.extraData}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        keyboardDismissMode={props.keyboardDismissMode}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={onReload}
            colors={[color.primary]}
            tintColor={color.primary}
          />
        }
        ListEmptyComponent={
          loading ? null : <Text text={emptyText} style={styles.empty} accessibilityRole="text" />
        }
        ListFooterComponent={<ListFooter hasMore={hasMore} loading={loading} />}
        contentContainerStyle={props.contentContainerStyle}
        style={styles.fill}
      />
      <ReloadIndicator visible={reloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    textAlign: 'center',
    color: color.placeholder,
    paddingTop: spacing[6],
    paddingHorizontal: spacing[4],
  },
});
