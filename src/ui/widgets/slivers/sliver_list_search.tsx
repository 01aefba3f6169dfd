/*
 * Places the search input in the shared white list box, passing the controller and both callbacks
 * straight through and holding no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { InputSearch } from '../inputs/input_search';
import type { TextEditingController } from '../inputs/text_editing_controller';
import { listBoxStyle } from './list_box';

export interface SliverListSearchProps {
  /**
   * Created and kept by the caller, unlike the two callbacks, which may be left out.
   */
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly onClear?: () => void;
}

/** A list's search box, in a white box. */
export function SliverListSearch({ controller, onChanged, onClear }: SliverListSearchProps) {
  return (
    <View style={[listBoxStyle, styles.padding]}>
      <InputSearch controller={controller} onChanged={onChanged} onClear={onClear} />
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { paddingLeft: 15, paddingTop: 0, paddingRight: 15, paddingBottom: 10 },
});
