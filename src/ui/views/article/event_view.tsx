/*
 * Shows one event with its dates, places and texts, and below them a panel for taking part. The
 * view model is the same class the article screen uses, and it is shared by the content and the
 * panel, so both read the same post. The content is a spinner, a not-found message or the event,
 * while the panel decides for itself whether to appear. Reserving and giving back a place both go
 * through setAttendanceToEvent; outside booking goes through openUrl.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { StringUtils } from '@/core/utils/string_utils';
import { ArticleViewModel, REGISTER_FOR_EVENT } from '@/core/viewmodels/article/article_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { HtmlWidgetContainer } from '../../widgets/html_widget_container';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { TextBar } from '../../widgets/text/text_bar';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { SignUpButton } from './article_view';

const eventDateFormat = 'h.mm a - dd MMMM yyyy';

export interface EventViewProps {
  readonly post: Post;
}

/** "Spaces:  7/20", or unlimited. */
export function placesText(post: Post): string {
  // The first number is places left, not places taken: 13 attendants out of 20 gives 7/20. A
  // missing attendants list counts as nobody, which gives 20/20. With unlimited attendees neither
  // number is used.
  const places = post.unlimitedAttendees
    ? tr('eventView.unlimited')
    : `${post.maxAttendees - (post.attendants?.length ?? 0)}/${post.maxAttendees}`;
  return `${tr('eventView.spaces')}:  ${places}`;
}

/** One event: dates, places, texts and the panel to reserve or give back a place, or to book outside. */
export function EventView({ post }: EventViewProps) {
  const theme = useAppTheme();
  const model = useViewModel(() => new ArticleViewModel(post), { onViewModelReady: (viewModel) => viewModel.init() });
  const item = model.post;
  let content;
  // Loading comes before not found, so the message waits until the model is no longer busy.
  // Neither state touches the event fields.
  if (model.isBusy) {
    content = (
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} />
      </View>
    );
  } else if (model.pageNotFound) {
    content = <Text style={[theme.textTheme.bodyLarge, styles.padded]}>{tr('general.pageNotFound')}</Text>;
  } else {
    // The range text can be missing, in which case an empty string is drawn below. That text still
    // has flex 1, so the places stay at the right edge.
    const dates = StringUtils.dateTimeRangeToString(item.eventDate, item.eventEndDate, eventDateFormat);
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="event-content">
        <View style={styles.padded}>
          <Text style={theme.textTheme.titleSmall}>{item.title ?? ''}</Text>
          <View style={styles.row}>
            <Text style={[theme.textTheme.bodyMedium, styles.grow]}>{dates ?? ''}</Text>
            {item.canRegister ? <Text style={theme.textTheme.bodyMedium}>{placesText(item)}</Text> : null}
          </View>
          {item.introduction !== '' ? (
            <Text style={[theme.textTheme.bodyLarge, styles.gap]}>{item.introduction}</Text>
          ) : null}
          {item.body !== '' ? <HtmlWidgetContainer html={item.body} /> : null}
          {model.showSignUp ? <SignUpButton model={model} /> : null}
        </View>
        {item.mainImageUrl.trim() !== '' ? (
          <NetworkImageContainer url={item.mainImageUrl} height={220} fit="cover" />
        ) : null}
        <TextBar text={item.tagsTitle ?? ''} />
      </ScrollView>
    );
  }
  // The panel sits in the footer, outside the scroll view, so it stays in view while the event
  // scrolls. It gets the model rather than the post and so follows a change in registration along
  // with the places line.
  return (
    <ScreenFrame
      testID="event-view"
      background="picture"
      footer={<RegisterForEventButton model={model} />}
      body={
        <>
          <View style={styles.page}>
            <ViewTitleRow title={tr('general.event')} inList={false} edgeToEdge />
            {content}
          </View>
        </>
      }
    />
  );
}

/** The registration panel: reserve or give back a place, or book on the event's own page. */
function RegisterForEventButton({ model }: { readonly model: ArticleViewModel }) {
  const theme = useAppTheme();
  const item = model.post;
  // The footer is mounted from the first render, so the panel has to hide itself until the post
  // has loaded.
  if (model.isBusy) return null;
  // Null, undefined and blank addresses all become '', which is the one value the tests below
  // treat as no booking page.
  const bookingUrl = item.bookingUrl?.trim() ?? '';
  // An event closed to registration still gets a panel if it has a booking page; only when both
  // are absent is there nothing to offer.
  if (!item.canRegister && bookingUrl === '') return null;
  const gap = Platform.OS === 'ios' ? 30 : 20;
  // The booking page takes precedence: with an address set, the reserve button is not offered even
  // if canRegister is true.
  if (bookingUrl !== '') {
    return (
      <View style={[styles.panel, { paddingBottom: gap }]} testID="register-panel">
        <BusyButton
          label={tr('eventView.bookNow')}
          busy={false}
          enabled
          small={false}
          onPressed={() => void model.openUrl(bookingUrl)}
        />
      </View>
    );
  }
  // The key is the constant exported next to the view model, so the two cannot drift apart in
  // spelling.
  const busy = model.busy(REGISTER_FOR_EVENT);
  // Being registered outweighs being full. On a full event a registered user sees only the
  // reserved note and can still give the place back, while anyone else sees the full note and a
  // disabled button. In both cases the button is disabled while a request runs, which stops a
  // second press from toggling again.
  return (
    <View style={[styles.panel, { paddingBottom: gap }]} testID="register-panel">
      {!item.isRegistered && item.isFull ? (
        <Text style={[theme.textTheme.bodyLarge, styles.note]}>{tr('eventView.full')}</Text>
      ) : null}
      {item.isRegistered ? (
        <Text style={[theme.textTheme.bodyLarge, styles.note]}>{tr('eventView.placeReserved')}</Text>
      ) : null}
      <BusyButton
        label={item.isRegistered ? tr('eventView.unreserve') : tr('eventView.reserve')}
        busy={busy}
        enabled={(!item.isFull || item.isRegistered) && !busy}
        small={false}
        onPressed={() => void model.setAttendanceToEvent()}
        testID="reserve-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 30 },
  padded: { padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  grow: { flex: 1 },
  gap: { marginTop: 10 },
  note: { marginBottom: 10, textAlign: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D3D3D3',
    paddingTop: 15,
    paddingHorizontal: 20,
  },
});
