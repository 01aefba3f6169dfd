/*
 * Draws one tube line as a row with a coloured dot, its name, its current status and an optional
 * star, with the reason underneath when the line is unfolded. The row keeps no state of its own:
 * the unfolded flag is read from the line and the favourite from the view model, and a tap on the
 * star goes straight back to that model. Since the row is memoised, a change made inside those
 * same objects needs a changed prop before it is drawn.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TubeLine } from '@/core/models/transport/tube_status';
import { cssColour, mapStatusColour, mapTubeLineColour } from '@/core/utils/transport_utils';
import type { TubeStatusViewModel } from '@/core/viewmodels/transport/tube_status_view_model';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '@/ui/shared/theme_provider';

export interface TubeLineStatusProps {
  readonly line: TubeLine;
  /** Absent in the home header: then the row has no star. */
  readonly model?: TubeStatusViewModel;
  /** Changes when the favourites or the unfolded state change, so a memoised row redraws. */
  readonly version?: number;
}

/** One line: its colour dot, name and status, a star, and the reason when unfolded. */
export const TubeLineStatus = memo(function TubeLineStatus({ line, model }: TubeLineStatusProps) {
  const theme = useAppTheme();
  const status = line.firstStatus;
  // Null both when the line has no status and when its status gives no reason; either way nothing
  // can unfold, whatever line.showStatus says.
  const reason = status?.reason ?? null;
  // The order matters: lineText comes after bodyLarge, so its undefined lineHeight overrides the
  // theme's.
  const text = [theme.textTheme.bodyLarge, styles.lineText];
  const favourite = model?.isFavourite(line.name) ?? false;
  return (
    <View testID={`tube-line-${line.id ?? ''}`}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: cssColour(mapTubeLineColour(line.id)) }]} />
        <Text style={[text, styles.name]}>{line.name ?? ''}</Text>
        {status !== null ? (
          <Text style={[text, { color: cssColour(mapStatusColour(status.statusSeverityDescription)) }]}>
            {status.statusSeverityDescription ?? ''}
          </Text>
        ) : null}
        {model !== undefined ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: favourite }}
            accessibilityLabel={`${tr('homeTab.favouriteLine')}: ${line.name ?? ''}`}
            hitSlop={8}
            onPress={() => void model.toggleFavourite(line.name)}
            style={styles.star}
          >
            <MaterialIcon name={favourite ? 'star' : 'star-border'} size={24} color="rgba(0, 0, 0, 0.54)" />
          </Pressable>
        ) : null}
      </View>
      {reason !== null && line.showStatus ? (
        <Text style={[theme.textTheme.bodyMedium, styles.reason]}>{reason}</Text>
      ) : null}
    </View>
  );
});

/**
 * The name takes the spare width, which pushes the status and the star to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  name: { flex: 1 },
  lineText: { lineHeight: undefined },
  star: { marginLeft: 8 },
  reason: { marginTop: 6 },
});
