import { StyleSheet, Text, View } from 'react-native';

import type { Colour } from '@/config/design';
import { NotificationViewModel } from '@/core/viewmodels/drawer/notification_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { afterNextPaint } from '../../shared/after_paint';
import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';
import { AppBarButton } from './app_bar';
import { useScaffold } from './scaffold';

/** The palette's standard red. */
const badgeRed: Colour = '#F44336';

export interface NotificationIconProps {
  readonly icon: IconData;
  readonly color: Colour;
}

/** The bell of the app bar, with a badge counting the notifications; a tap opens the end drawer. */
export function NotificationIcon({ icon, color }: NotificationIconProps) {
  const scaffold = useScaffold();
  const model = useViewModel(() => new NotificationViewModel(), {
    // The count is fetched once the bar is on screen: it must not hold up the first frame.
    onViewModelReady: (viewModel) =>
      afterNextPaint(() => {
        if (!viewModel.isDisposed) void viewModel.init();
      }),
  });
  const count = model.notificationCount;
  const label = count > 0 ? tr('notificationIcon.labelWithCount', [count]) : tr('notificationIcon.label');
  return (
    <AppBarButton accessibilityLabel={label} onPress={() => scaffold?.openEndDrawer()} testID="notification-icon">
      <Glyph icon={icon} color={color} />
      {count > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.count} allowFontScaling={false}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </AppBarButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 8, lineHeight: 8, textAlign: 'center' },
});
