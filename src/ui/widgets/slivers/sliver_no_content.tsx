import { StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { paddingStyle } from '@/config/design';
import { LoadingContent } from '../loading_content';
import { NoContentSign } from '../no_content_sign';
import { listBoxStyle } from './list_box';

export interface SliverNoContentProps {
  /** Shown when there is nothing to list (also the place for a load's error text). */
  readonly message: string;
  /** Shown under the wheel while loading. */
  readonly loadingText?: string;
  readonly isLoading: boolean;
  /** In a white list box (with the item padding) rather than on the page background. */
  readonly inList: boolean;
}

/**
 * The loading or empty state of a list, filling the rest of the scroll view.
 * Put it in a scroll view whose content container grows.
 */
export function SliverNoContent({ message, loadingText, isLoading, inList }: SliverNoContentProps) {
  return (
    <View
      testID="sliver-no-content"
      style={[styles.fill, inList ? [listBoxStyle, paddingStyle(Config.instance.design.itemPadding)] : null]}
    >
      {isLoading ? (
        <LoadingContent inList={inList} text={loadingText} />
      ) : (
        <NoContentSign message={message} inList={inList} hideHint={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
});
