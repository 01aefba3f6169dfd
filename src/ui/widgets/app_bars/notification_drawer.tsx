/*
 * Shows the notification list in a drawer and passes taps on to the view model. The drawer creates
 * the model and starts its init when it is ready; while the model is busy a spinner takes the
 * place of the whole list, and afterwards its data feeds the tiles. Each tile gets that same
 * model, so a tap is handled by the object that supplied the row.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PushNotification } from '@/core/models/push_notification';
import { StringUtils } from '@/core/utils/string_utils';
import { NotificationViewModel } from '@/core/viewmodels/drawer/notification_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../circular_spinner';
import { InkWell } from '../ink_well';
import { HeaderText } from '../text/header_text';

const dateFormat = 'h.mm a - dd MMM yyyy';

/**
 * The end drawer of the signed-in screens: the in-app notifications. A fresh
 * view model each time the drawer opens, so opening it fetches the list when
 * the service finds it due.
 */
export function NotificationDrawer() {
  const theme = useAppTheme();
  const model = useViewModel(() => new NotificationViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // Null data is shown as an empty list. Rows are keyed by their index, so when an entry is
  // inserted at the top, the existing first row is reused for the new notification.
  return (
    <View style={[styles.drawer, { backgroundColor: theme.highlightColor }]} testID="notification-drawer">
      <View style={[styles.heading, { borderBottomColor: theme.dividerColor }]}>
        <HeaderText text={tr('notificationDrawer.notifications')} />
      </View>
      <View style={styles.fill}>
        {model.isBusy ? (
          <View style={styles.centre}>
            <CircularSpinner color={theme.hintColor} />
          </View>
        ) : (
          <FlatList
            data={model.data ?? []}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <NotificationListTile notification={item} model={model} />}
            ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: theme.dividerColor }} />}
          />
        )}
      </View>
    </View>
  );
}

interface NotificationListTileProps {
  readonly notification: PushNotification;
  readonly model: NotificationViewModel;
}

/**
 * Keeps no local state, which matters with index keys: state held here would stay with the row's
 * position and not follow its notification.
 */
function NotificationListTile({ notification, model }: NotificationListTileProps) {
  const theme = useAppTheme();
  const { title, body } = notification;
  // Only an explicit true hides the date; a missing or false flag leaves it visible.
  const dateText =
    notification.hideDate === true ? null : StringUtils.parseDateFormat(notification.scheduledSendTime, dateFormat);
  // Joins the parts that have text, title first although the date is drawn on top. A title "Sale"
  // with a null body and a hidden date gives just "Sale", without stray commas.
  const label = [title, body, dateText].filter((part) => part !== null && part !== '').join(', ');
  // With no text at all the label falls back to a general one, so the button is never nameless.
  // The loading layer is positioned absolutely over the tile, so showing it does not change the
  // row's height.
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={label === '' ? tr('notificationDrawer.notification') : label}
      onPress={() => void model.navigateTo(notification)}
      style={styles.tile}
    >
      {dateText !== null ? <Text style={[theme.textTheme.bodyMedium, styles.line]}>{dateText}</Text> : null}
      {title !== null ? <Text style={[theme.textTheme.titleSmall, styles.line]}>{title}</Text> : null}
      {body !== null ? <Text style={theme.textTheme.bodyLarge}>{body}</Text> : null}
      {notification.loading === true ? (
        <View style={styles.loading}>
          <CircularSpinner color={theme.hintColor} strokeWidth={2} />
        </View>
      ) : null}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  fill: { flex: 1 },
  heading: { paddingLeft: 15, paddingRight: 15, paddingTop: 70, paddingBottom: 20, borderBottomWidth: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { paddingHorizontal: 15, paddingVertical: 20 },
  line: { marginBottom: 5 },
  loading: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
