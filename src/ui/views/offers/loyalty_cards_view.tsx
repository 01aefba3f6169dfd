/*
 * Draws the loyalty cards of one store or of all stores, and a popup with a stamp's code as a QR
 * code. The outer view owns the view model and hands it down to the list, the cards and the popup.
 * A press on "Redeem" travels up from the card through a callback, waits for the model, and opens
 * the popup if the model then holds a selected stamp. Closing hides the popup and hands the stamp
 * back to the model.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Config } from '@/config/config';
import { borderRadiusStyle } from '@/config/design';
import type { Offer } from '@/core/models/offer';
import {
  argbToCss,
  cardColourValue,
  hexToArgb,
  requestedText,
  stampGrid,
  stampPicture,
  stampPlaces,
  validityText,
  type StampPlace,
} from '@/core/viewmodels/offers/loyalty_card_layout';
import { LoyaltyCardsViewModel } from '@/core/viewmodels/offers/loyalty_cards_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, IconPicker } from '@/ui/shared/icons';
import { inkOn } from '@/ui/shared/readable_ink';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BusyButton, InkWell, SliverNoContent } from '@/ui/widgets';
import { FeatureView } from '@/ui/widgets/app_bars';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';

const white = '#FFFFFF';
/**
 * Side length of the drawn code. The padding of 8 in `styles.qr` adds a white margin round it,
 * which keeps the code apart from the themed popup background.
 */
const QR_SIZE = 150;

export interface LoyaltyCardsViewProps {
  /** Only this store's offers; every store's when absent. */
  readonly storeName?: string | null;
}

/** The user's stamp cards, with "Redeem" showing the stamp code as a QR code. */
export function LoyaltyCardsView({ storeName = null }: LoyaltyCardsViewProps) {
  const model = useViewModel(() => new LoyaltyCardsViewModel(storeName), {
    onViewModelReady: (viewModel) => void viewModel.init(),
  });
  // Only half of the condition for showing the popup: `model.selectedStamp` must be set as well,
  // so the popup goes away as soon as either of the two is cleared.
  const [popupOpen, setPopupOpen] = useState(false);
  // Pulling down runs the same `init` as the first load, so both take one path.
  const refresh = usePullToRefresh(() => model.init());

  // The stamp is read after the await because the model settles it during the call. If it is still
  // null then, the popup stays closed and nothing else happens here.
  const redeem = async (offer: Offer) => {
    await model.redeemLoyaltyCard(offer);
    if (model.selectedStamp !== null) setPopupOpen(true);
  };
  // Hides the popup first, so it disappears at once and does not wait for the model's asynchronous
  // work in `closeStamp`.
  const close = () => {
    setPopupOpen(false);
    void model.closeStamp();
  };

  return (
    <View style={styles.page} testID="loyalty-cards-view">
      <ScreenFrame
        drawers="both"
        bottomBar="pushed"
        body={
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} refreshControl={refresh}>
            <OffersList model={model} onRedeem={(offer) => void redeem(offer)} />
          </ScrollView>
        }
      />
      {popupOpen && model.selectedStamp !== null ? <RedeemPopup model={model} onClose={close} /> : null}
    </View>
  );
}

interface ListProps {
  readonly model: LoyaltyCardsViewModel;
  /**
   * Returns nothing: the parent drops the promise, so a card learns of progress through
   * `offer.loading` and not from this call.
   */
  readonly onRedeem: (offer: Offer) => void;
}

/** The cards, or the empty text: "No " and the title in lower case and " found". */
function OffersList({ model, onRedeem }: ListProps) {
  // Being busy wins over having offers: the cards give way to the loading state even when the
  // model still holds a filled list. When idle with no offers, a title of "Cafe" gives "No cafe
  // found".
  if (model.offers.length > 0 && !model.isBusy) {
    return (
      <View style={styles.list}>
        {model.offers.map((offer, index) => (
          <LoyaltyCard
            key={`${offer.id ?? 'offer'}-${index}`}
            offer={offer}
            model={model}
            onRedeem={onRedeem}
            // The flags live on the offer itself; these make the memoised card redraw when they change.
            loading={offer.loading}
            card={offer.loyaltyCard}
          />
        ))}
      </View>
    );
  }
  return (
    <SliverNoContent
      message={tr('offers.notFound', [model.title.toLowerCase()])}
      isLoading={model.isBusy}
      inList={false}
    />
  );
}

interface CardProps extends ListProps {
  readonly offer: Offer;
  /**
   * While true, the "Redeem" button shows its busy state and is disabled, so a second press cannot
   * start another request for this offer.
   */
  readonly loading: boolean;
  /**
   * While null, the card's number reads 0 and "Redeem" stays disabled.
   */
  readonly card: Offer['loyaltyCard'];
}

/** One stamp card: heading, text, the stamp grid, its number and validity, and "Redeem". */
const LoyaltyCard = memo(function LoyaltyCard({ offer, model, onRedeem, loading, card }: CardProps) {
  const theme = useAppTheme();
  // Only an explicit true draws a card; false, null and undefined all draw nothing. The theme hook
  // has to stay above this return, because React needs the same hooks to run on every render.
  if (offer.loyaltyCardEnabled !== true) return null;
  const design = Config.instance.design;
  // The colour is worked out from the offer's subtitle and the design's card colour. This one
  // value feeds both the background and `inkOn`, so the ink is chosen for the very colour that is
  // painted.
  const ground = cardColourValue(offer.subtitle, hexToArgb(design.cardColor));
  const colour = argbToCss(ground);
  // The card's colour comes from the portal: white on it only where white reads.
  const ink = inkOn(ground);
  // Placed last in the style arrays below, where the later entry wins, so it replaces the white
  // set in the stylesheet.
  const inked = { color: ink };
  // When not null, the picture takes the place of the heading text and also fills the collected
  // stamps in the grid.
  const picture = stampPicture(offer);
  const heading = picture ?? offer.loyaltyCardText ?? offer.title;
  return (
    <View
      testID={`loyalty-card-${offer.id}`}
      style={[styles.card, borderRadiusStyle(design.borderRadius), { backgroundColor: colour }]}
    >
      <View style={styles.headingRow}>
        <View style={styles.side} />
        <View style={styles.heading}>
          {picture !== null ? (
            <Image
              source={{ uri: picture }}
              style={styles.headingPicture}
              contentFit="contain"
              accessibilityLabel={offer.loyaltyCardText ?? offer.title}
            />
          ) : (
            <Text style={[theme.textTheme.titleMedium, styles.whiteCentre, inked]} accessibilityRole="header">
              {offer.loyaltyCardText ?? ''}
            </Text>
          )}
        </View>
        <InkWell
          onPress={() => void model.loadLoyaltyCards()}
          accessibilityRole="button"
          accessibilityLabel={tr('offers.refreshCards')}
        >
          <View style={styles.side}>
            <Glyph icon={IconPicker.theme.refresh} size={22} color={ink} />
          </View>
        </InkWell>
      </View>
      <Text style={[theme.textTheme.bodyMedium, styles.whiteCentre, inked]}>{offer.description}</Text>
      <StampGridView offer={offer} picture={picture} label={heading} ink={ink} />
      <View style={styles.footer}>
        <View>
          <Text allowFontScaling={false} style={[styles.footerLabel, inked]}>
            {tr('offers.number')}
          </Text>
          <Text allowFontScaling={false} style={[styles.footerValue, inked]} testID={`loyalty-iteration-${offer.id}`}>
            {String(card?.iteration ?? 0)}
          </Text>
        </View>
        <View style={styles.validity}>
          <Text allowFontScaling={false} style={[styles.footerLabel, inked]}>
            {tr('offers.validFrom')}
          </Text>
          <Text allowFontScaling={false} style={[styles.footerValue, inked]}>
            {validityText(offer)}
          </Text>
        </View>
        <BusyButton
          label={tr('offers.redeem')}
          width={120}
          small
          busy={loading}
          enabled={!loading && card !== null}
          onPressed={() => onRedeem(offer)}
          testID={`loyalty-redeem-${offer.id}`}
        />
      </View>
    </View>
  );
});

/** The stamp places: a row is a seventh of the card's inner width high; no grid without places. */
function StampGridView({
  offer,
  picture,
  label,
  ink,
}: {
  offer: Offer;
  picture: string | null;
  label: string;
  ink: string;
}) {
  const grid = stampGrid(offer.maxNumberOfLoyaltyPointsForReward);
  // Leaving here also keeps the divisions by `grid.columns` below from running for a grid without
  // places.
  if (grid.places === 0) return null;
  // Gives one state per place, in drawing order. The states carry no identity of their own, so the
  // index serves as the key.
  const places = stampPlaces(grid.places, offer.loyaltyCard);
  // `aspectRatio` is width over height, so the column count cancels out of the height. With 3
  // columns a cell is W/3 wide and (W/3) / (7/3) = W/7 high; with 7 columns it is a square of W/7.
  // The rings are a fixed 40 high, so they fit a row once W is at least 280. `as const` keeps the
  // percentage type that React Native asks for, where a plain string would be refused.
  const cell = { width: `${100 / grid.columns}%` as const, aspectRatio: 7 / grid.columns };
  return (
    <View style={styles.grid} testID={`loyalty-grid-${offer.id}`}>
      {places.map((place, index) => (
        <View key={index} style={[styles.cell, cell]}>
          <StampRing place={place} picture={picture} label={label} ink={ink} />
        </View>
      ))}
    </View>
  );
}

/**
 * One stamp place, where `place` decides the spoken text, the test id and the content together.
 * The picture is laid out inside the border: a ring of 40 with a border of 2 leaves 36, and insets
 * of 3 leave a picture of 30 by 30. The ring's hidden overflow cuts its corners to the circle.
 */
function StampRing({
  place,
  picture,
  label,
  ink,
}: {
  place: StampPlace;
  picture: string | null;
  label: string;
  ink: string;
}) {
  // The ring is marked accessible, so a screen reader takes it as one element and reads this text
  // for it.
  const description = tr(
    place === 'collected' ? 'offers.stampCollected' : place === 'open' ? 'offers.stampOpen' : 'offers.stampEmpty',
  );
  return (
    <View
      style={[styles.ring, { borderColor: ink }]}
      accessible
      accessibilityLabel={description}
      testID={`stamp-${place}`}
    >
      {place === 'collected' && picture !== null ? (
        <Image source={{ uri: picture }} style={styles.ringPicture} contentFit="contain" accessibilityLabel={label} />
      ) : null}
      {place === 'open' ? <Glyph icon={IconPicker.theme.qrCode} size={22} color={ink} /> : null}
    </View>
  );
}

/** The stamp's code as a QR code for the store to scan; the system's back gesture closes it too. */
function RedeemPopup({ model, onClose }: { model: LoyaltyCardsViewModel; onClose: () => void }) {
  const theme = useAppTheme();
  // Never set back to false here. The parent unmounts the popup on closing, so the next stamp
  // starts with a new state and gets its own attempt at drawing.
  const [qrFailed, setQrFailed] = useState(false);
  const stamp = model.selectedStamp;
  // Must stay below the hooks. It also narrows the type, so the code under it can use the stamp
  // without further null checks.
  if (stamp === null) return null;
  // The same value goes into the QR code, its spoken label and the title, so the text on screen
  // matches what a scanner reads.
  const code = stamp.userOfferCode ?? '';
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose}>
      <View style={[styles.popup, { backgroundColor: theme.highlightColor }]} testID="loyalty-redeem-popup">
        <FeatureView
          image={
            qrFailed || code === '' ? (
              <Text style={styles.centre}>{tr('offers.qrError')}</Text>
            ) : (
              <View accessible accessibilityRole="image" accessibilityLabel={code} style={styles.qr}>
                <QRCode value={code} size={QR_SIZE} onError={() => setQrFailed(true)} />
              </View>
            )
          }
          title={code}
          text={tr('offers.offerRedeem', [requestedText(stamp)])}
          textColor={theme.primaryColor}
          buttonLabel={tr('general.close')}
          busy={model.isBusy}
          onButtonPressed={onClose}
          linkText=""
        />
      </View>
    </Modal>
  );
}

/**
 * The shadow properties work on iOS and `elevation` on Android, so the card needs both. `side` is
 * used left and right of the heading: the empty one balances the refresh icon and keeps the
 * heading centred. `flexGrow` lets short content, such as the empty text, take the full height of
 * the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  list: { padding: 15, gap: 15 },
  card: {
    padding: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 2,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 25, alignItems: 'center' },
  heading: { flex: 1, alignItems: 'center' },
  headingPicture: { height: 40, width: '100%' },
  whiteCentre: { color: white, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ringPicture: { position: 'absolute', top: 3, left: 3, right: 3, bottom: 3 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  footerLabel: { color: white, fontSize: 12 },
  footerValue: { color: white, fontSize: 14, fontWeight: '600' },
  validity: { flex: 1 },
  popup: { flex: 1 },
  qr: { backgroundColor: white, padding: 8 },
  centre: { textAlign: 'center' },
});
