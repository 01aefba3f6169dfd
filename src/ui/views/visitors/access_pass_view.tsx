/*
 * Shows the visitor passes of one appointment as pages that are swiped sideways, with a row of
 * dots over the bottom edge. The view model holds the current page: the pager reports a page when
 * scrolling crosses into it, and the dots are drawn from the same index. Each pass builds its own
 * card with the visitor's name, the appointment's details and, when there is a card number, a QR
 * code. Sharing runs through the model, which is given a callback that measures the card and turns
 * it into a PNG.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { VisitorAppointment } from '@/core/entities/visitor_appointment';
import type { Visitors } from '@/core/models/visitors';
import { AccessPassBusyKeys, AccessPassViewModel } from '@/core/viewmodels/visitors/access_pass_view_model';
import { appointmentTimeText } from '@/core/viewmodels/visitors/visitor_texts';
import { tr } from '@/platform/i18n';
import { shareViewAsPng } from '@/platform/image_share';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { AccessCardPainter } from '@/ui/widgets/access_card_painter';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { AssetPicture, AutoSizeHeaderText, BusyButton, TitleText } from '@/ui/widgets';

const white = '#FFFFFF';
const PASS_COLOUR = '#FFB700';
const CARD_HEIGHT = 490;
const QR_SIZE = 150;
/**
 * Taken off both sides of QR_SIZE before the size goes to the QR code: 150 - 2 * 10 = 130. The
 * blank margin is what lets a scanner find the edges of the code.
 */
const QR_QUIET_ZONE = 10;
const CAPTURE_PIXEL_RATIO = 5;
const PASS_FILE_NAME = 'adl-visitorpass.png';
const LOGO_STAMP = 'assets/ardenlow/adl-logoStamp-light.svg';

export interface AccessPassViewProps {
  readonly appointment: VisitorAppointment;
}

/** The passes of one appointment, one page per visitor (route "AccessPassView"). */
export function AccessPassView({ appointment }: AccessPassViewProps) {
  const model = useViewModel(() => new AccessPassViewModel(appointment), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  return (
    <View style={styles.screen} testID="access-pass-view">
      <ScreenFrame body={<AccessCard model={model} />} />
      <PageViewDots count={model.pageCount} index={model.pageIndex} />
    </View>
  );
}

function AccessCard({ model }: { readonly model: AccessPassViewModel }) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [opened, setOpened] = useState(false);
  // Null entries stay in this list and get an empty page, so a page's index is also the visitor's
  // index in the appointment.
  const visitors = model.visitorAppointment.visitors ?? [];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at a width of 390 an offset of 190 gives
    // 0.49, so page 0, and 200 gives 0.51, so page 1. It relies on each page being exactly one
    // window wide.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so the model hears only of a real change. The
    // bounds drop the overscroll at either end: with three visitors an offset of 1000 at a width
    // of 390 rounds to page 3, which does not exist.
    if (page !== model.pageIndex && page >= 0 && page < visitors.length) model.onPageChanged(page);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => {
        // Opens on the page the view model chose.
        if (opened) return;
        // Only the first layout may move the pager; later ones, such as after a rotation, must not
        // pull the user back to a page. The jump waits for layout because the scroll view has no
        // size to scroll within before it, and it is not animated, so the pass opens directly on
        // its page.
        setOpened(true);
        if (model.pageIndex > 0) pager.current?.scrollTo({ x: model.pageIndex * width, animated: false });
      }}
      testID="access-pass-pages"
    >
      {visitors.map((visitor, index) => (
        <View
          key={`${visitor?.id ?? 'none'}-${index}`}
          style={[styles.page, { width }]}
          testID={`access-pass-page-${index}`}
        >
          {visitor !== null ? <AccessPass model={model} visitor={visitor} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

interface PassProps {
  readonly model: AccessPassViewModel;
  readonly visitor: Visitors;
}

/** One visitor's pass; exactly the card is captured for sharing. */
function AccessPass({ model, visitor }: PassProps) {
  const theme = useAppTheme();
  // The native view that is measured and captured. The card sets collapsable to false because
  // Android may otherwise flatten a plain layout view away, leaving nothing to capture.
  const card = useRef<View>(null);
  // Set when the code cannot be drawn, and never reset while this pass is mounted; the error text
  // then takes the code's place while the rest of the pass stays usable.
  const [qrFailed, setQrFailed] = useState(false);
  // Host and times belong to the appointment and are the same on each pass; only the name, card
  // number and id come from the visitor.
  const appointment = model.visitorAppointment;
  const name = `${visitor.firstName ?? ''} ${visitor.lastName ?? ''}`;
  // Null leaves out the whole QR block, the scan hint included. Otherwise the card number itself
  // is the text encoded in the code.
  const cardNumber = visitor.cardNumber;

  // The capture is passed as a function, so the model decides when it runs and can wait for its
  // promise. The buttons read their busy flags from the shared model by key, so a running share
  // shows as busy on every mounted pass, not just on the one that was tapped.
  const extractQRtoPNG = () =>
    model.sharePass(
      () =>
        new Promise<void>((resolve, reject) => {
          const view = card.current;
          // The ref is null once the card has unmounted. Rejecting lets sharePass see a failure
          // instead of waiting for a promise that would never settle.
          if (view === null) {
            reject(new Error('The pass is not on screen'));
            return;
          }
          // measureInWindow answers through a callback, hence the hand-made promise around it.
          // Both outcomes of the share are forwarded, so the promise ends only when the sharing
          // call itself has ended.
          view.measureInWindow((x, y, width, height) => {
            shareViewAsPng(view, PASS_FILE_NAME, {
              width,
              height,
              pixelRatio: CAPTURE_PIXEL_RATIO,
              anchor: { x, y, width, height },
            }).then(resolve, reject);
          });
        }),
    );

  return (
    <View ref={card} collapsable={false} style={styles.card} testID="access-pass-card">
      <AccessCardPainter color={PASS_COLOUR} style={styles.ticket}>
        <View style={styles.content}>
          <View style={styles.headerRow}>
            <View style={styles.logo}>
              <AssetPicture name={LOGO_STAMP} style={styles.logoImage} accessibilityLabel="" />
            </View>
            <View style={styles.headerText}>
              <Text style={[theme.textTheme.bodyMedium, styles.right, { color: theme.primaryColor }]}>
                {tr('accessPassView.visitorPass')}
              </Text>
              <AutoSizeHeaderText text={name} maxLines={1} color={theme.primaryColor} />
            </View>
          </View>
          <View>
            <TitleText text={tr('general.host')} />
            <Text style={theme.textTheme.bodyMedium}>{appointment.hostNames ?? ''}</Text>
          </View>
          <View>
            <TitleText text={tr('general.date')} />
            <Text style={theme.textTheme.bodyMedium}>{appointmentTimeText(appointment.start, appointment.end)}</Text>
          </View>
          {cardNumber !== null ? (
            <View style={styles.qr}>
              {qrFailed ? (
                <Text style={[theme.textTheme.bodyMedium, styles.centre]}>{tr('accessPassView.qrError')}</Text>
              ) : (
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={tr('accessPassView.qrCode')}
                  testID="access-pass-qr"
                >
                  <QRCode
                    value={cardNumber}
                    size={QR_SIZE - 2 * QR_QUIET_ZONE}
                    quietZone={QR_QUIET_ZONE}
                    ecl="L"
                    color="#000000"
                    backgroundColor={white}
                    onError={() => setQrFailed(true)}
                  />
                </View>
              )}
              <Text style={[theme.textTheme.bodyMedium, styles.centre, styles.scanText]}>
                {tr('accessPassView.scanQRCode')}
              </Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <BusyButton
              testID="access-pass-share"
              label={tr('general.share')}
              busy={model.busy(AccessPassBusyKeys.share)}
              small={false}
              enabled
              color={theme.highlightColor}
              textColor={theme.primaryColor}
              onPressed={() => void extractQRtoPNG()}
            />
            {model.canMarkArrived ? (
              <BusyButton
                label={tr('accessPassView.markArrived')}
                busy={model.busy(AccessPassBusyKeys.markVisitor)}
                small={false}
                enabled={!model.busy(AccessPassBusyKeys.markVisitor)}
                onPressed={() => void model.markVisitorAsArrived(visitor.id)}
              />
            ) : null}
          </View>
        </View>
      </AccessCardPainter>
    </View>
  );
}

/** One dot per visitor; the current page's dot in the highlight colour. */
function PageViewDots({ count, index }: { readonly count: number; readonly index: number }) {
  // The row is one accessible element rather than one per dot, and its label counts from 1: index
  // 0 of 3 passes "1" and "3". It ignores touches, because it lies over the pager and would
  // otherwise block swipes that start on it.
  const theme = useAppTheme();
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      accessible
      accessibilityLabel={tr('accessPassView.pageDots', [String(index + 1), String(count)])}
      testID="access-pass-dots"
    >
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === index ? 'access-pass-dot-current' : 'access-pass-dot'}
          style={[styles.dot, { backgroundColor: dot === index ? theme.highlightColor : theme.primaryColor }]}
        />
      ))}
    </View>
  );
}

/**
 * The card's side margins come out of the page's window width: at 390 the card is 390 - 2 * 15 =
 * 360 wide. The dots are placed absolutely against the screen, so they take no room from the
 * pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  page: { alignItems: 'stretch', justifyContent: 'center' },
  card: { height: CARD_HEIGHT, marginHorizontal: 15, marginBottom: 20 },
  ticket: { flex: 1 },
  content: { flex: 1, paddingTop: 25, paddingHorizontal: 15, paddingBottom: 15, justifyContent: 'space-between' },
  headerRow: { flexDirection: 'row', height: 65, alignItems: 'center' },
  logo: { width: 90, height: 60 },
  logoImage: { width: 90, height: 60 },
  headerText: { flex: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  qr: { alignItems: 'center' },
  scanText: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  dots: { position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 6 },
});
