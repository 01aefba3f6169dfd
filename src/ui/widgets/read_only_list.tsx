import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ReadOnlyListState } from '../../platform/mvvm';
import { readableInk } from '../shared/readable_ink';
import { useAppTheme } from '../shared/theme_provider';
import { LoadFailureSign } from './load_failure_sign';
import { LoadingWheel } from './loading_wheel';
import { usePullToRefresh } from './refresh_indicator';

export interface ReadOnlyListProps<T> {
  readonly model: ReadOnlyListState<T>;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Shown, centred, when the list loaded with nothing in it. */
  readonly emptyText: string;
  readonly testID?: string;
  /** Of the failure sign; its Retry button adds "-retry". */
  readonly failureTestID?: string;
}

/**
 * A list that is only read, on the canvas colour: the loading sign while it loads, the
 * failure with a Retry in its place, the empty text when there is nothing, and a pull to
 * refresh in every state.
 */
export function ReadOnlyList<T>({
  model,
  renderItem,
  keyExtractor,
  emptyText,
  testID,
  failureTestID,
}: ReadOnlyListProps<T>) {
  const theme = useAppTheme();
  const refreshControl = usePullToRefresh(() => model.refresh(), { refreshing: model.isRefreshing });
  let placeholder: ReactElement | null = null;
  if (model.isBusy) placeholder = <LoadingWheel />;
  else if (model.loadFailure !== null) {
    placeholder = (
      <LoadFailureSign message={model.loadFailure} onRetry={() => void model.init()} inList testID={failureTestID} />
    );
  } else if (model.items.length === 0) {
    // The headline style's ink, moved where it would not read on the canvas.
    const ink = readableInk(theme.textTheme.headlineSmall.color, theme.canvasColor);
    placeholder = (
      <View style={styles.centre}>
        <Text style={[theme.textTheme.headlineSmall, { color: ink }]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={placeholder === null ? model.items : []}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListEmptyComponent={placeholder}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
