/*
 * Draws the food account page from one view model: card number with its QR code, credit figures,
 * recent orders and a promotion picture. AlohaAccountView creates the model and starts its
 * loading, then hands it to AccountDetails, which first settles whether there is a member at all.
 * With a member, it stacks sections that each read the model and return null when they have
 * nothing to show, so a missing piece leaves no gap or stray divider. The title's refresh button
 * asks the model to load again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { formatCurrency } from '@/core/utils/currency_format';
import { formatDate } from '@/core/utils/date_format';
import { StringUtils } from '@/core/utils/string_utils';
import { AlohaAccountBusyKeys, AlohaAccountViewModel } from '@/core/viewmodels/food/aloha_account_view_model';
import type { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '../../shared/icons/icon_picker';
import { useAppTheme } from '../../shared/theme_provider';
import { LoadingWheel } from '../../widgets/loading_wheel';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { ViewTitleButton } from '../../widgets/inputs/view_title_button';
import { TitleText } from '../../widgets/text/title_text';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { RowContainer } from '../../widgets/tiles/row_container';
import { RowDivider } from '../../widgets/tiles/row_divider';
import { ScreenFrame } from '../../widgets/screen_frame';
import { OrderLine } from './food_widgets';

/**
 * Width and height of the square QR code, in layout units.
 */
const QR_SIZE = 180;

/** The food account (route "AlohaAccountView"). */
export function AlohaAccountView() {
  // The factory supplies the model and init starts its loading; the sections below receive this
  // same instance as a prop, so they agree on what is busy and what is loaded.
  const model = useViewModel(() => new AlohaAccountViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  return (
    <ScreenFrame
      testID="aloha-account-view"
      drawers="both"
      bottomBar="pushed"
      body={<AccountDetails model={model} />}
    />
  );
}

/**
 * Chooses between two layouts by whether the model holds a member. The theme hook runs before the
 * early return, since hooks have to be called in the same order on each render.
 */
export function AccountDetails({ model }: { readonly model: AlohaAccountViewModel }) {
  const theme = useAppTheme();
  const member = model.alohaMember;
  if (member === null) {
    // No member can mean still loading or no account, and the cardValue busy key tells them apart:
    // the wheel while it is set, the "no account" text otherwise. There is no refresh button here,
    // so an empty view of fixed height fills the trailing slot of the title.
    return (
      <View style={styles.body}>
        <ViewTitleRow
          title={tr('alohaAccountView.yourAccount')}
          inList={false}
          trailing={<View style={styles.titleSpace} />}
          edgeToEdge
        />
        {model.busy(AlohaAccountBusyKeys.cardValue) ? (
          <LoadingWheel />
        ) : (
          <Text
            style={[theme.textTheme.headlineSmall, styles.centredText, { color: theme.primaryColor }]}
            testID="no-account"
          >
            {tr('alohaAccountView.noAcc')}
          </Text>
        )}
      </View>
    );
  }
  // A member without a card number continues with an empty string, which CardQrCode answers with
  // its error text rather than a code.
  const cardNumber = member.cardNumber ?? '';
  // The card value, order and promotion sections are called as plain functions, which is fine
  // because they use no hooks themselves; those that need the theme do so inside the components
  // they return. The order and promotion sections bring their own leading divider, so it
  // disappears with them.
  return (
    <ScrollView style={styles.body}>
      <ViewTitleRow
        title={tr('alohaAccountView.yourAccount')}
        inList={false}
        edgeToEdge
        trailing={
          <ViewTitleButton
            icon={IconPicker.tolvaneRefresh}
            label={tr('alohaAccountView.refresh')}
            onTap={() => void model.refresh()}
          />
        }
      />
      <RowDivider />
      <View style={styles.box}>
        <View style={styles.spread}>
          <TitleText text={tr('alohaAccountView.cardNum')} />
          <Text style={theme.textTheme.bodyLarge} testID="card-number">
            {cardNumber}
          </Text>
        </View>
        <View style={styles.gap10} />
        <CardQrCode cardNumber={cardNumber} />
        {cardValueSection(model)}
      </View>
      {recentOrdersSection(model)}
      {promotionSection(model)}
      <RowDivider />
    </ScrollView>
  );
}

/** The card number as a QR code for the till; a text in its place when it cannot be drawn. */
function CardQrCode({ cardNumber }: { readonly cardNumber: string }) {
  const theme = useAppTheme();
  // Remembers which number failed rather than a plain yes or no. If "123" fails and a refresh
  // brings "456", the comparison below no longer matches and the new number gets its own attempt,
  // with no reset needed.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // An empty number goes straight to the text without mounting the QR component; a failed one
  // arrives here on the render that onError triggers.
  if (StringUtils.isNullOrEmpty(cardNumber) || failedFor === cardNumber) {
    return (
      <Text style={[theme.textTheme.bodyLarge, styles.centredText]} testID="qr-error">
        {tr('alohaAccountView.qrError')}
      </Text>
    );
  }
  // Being accessible as a whole, the view is announced as one image whose label includes the card
  // number, so a screen reader gets the content of the drawing.
  return (
    <View
      style={styles.qr}
      testID="card-qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${tr('alohaAccountView.cardNum')} ${cardNumber}`}
    >
      <QRCode value={cardNumber} size={QR_SIZE} onError={() => setFailedFor(cardNumber)} />
    </View>
  );
}

/**
 * Leaves out the credit row, and its loading wheel too, for a member who is not allowed credit.
 */
function cardValueSection(model: AlohaAccountViewModel) {
  if (!model.creditAllowed) return null;
  return <CardValue model={model} />;
}

function CardValue({ model }: { readonly model: AlohaAccountViewModel }) {
  const theme = useAppTheme();
  // While the value loads, the wheel replaces both figures, so an old balance is not shown next to
  // a running refresh.
  if (model.busy(AlohaAccountBusyKeys.cardValue)) return <LoadingWheel />;
  // Null means no card value is held, and both figures then stay blank instead of claiming zero.
  // Once a value is held, a missing daily limit or balance counts as 0 and is formatted as an
  // amount.
  const held = model.cardValue;
  return (
    <View style={styles.spread} testID="credit-row">
      <View>
        <TitleTextPadding text={tr('alohaAccountView.dailyLim')} />
        <Text style={theme.textTheme.bodyLarge} testID="daily-limit">
          {held === null ? '' : formatCurrency(model.alohaMember?.dailyCreditAmount ?? 0)}
        </Text>
      </View>
      <View style={styles.end}>
        <TitleTextPadding text={tr('alohaAccountView.remainingCredit')} />
        <Text style={theme.textTheme.bodyLarge} testID="remaining-credit">
          {held === null ? '' : formatCurrency(held.balance ?? 0)}
        </Text>
      </View>
    </View>
  );
}

function recentOrdersSection(model: AlohaAccountViewModel) {
  const orders = model.recentOrders;
  // This test comes before the busy check, so the wheel appears only when earlier orders are being
  // reloaded; a first load shows nothing here.
  if (orders === null || orders.length === 0) return null;
  // The index is part of the key because order ids may be missing: two orders without one become
  // "null:0" and "null:1" if the id is null, which still differ.
  return (
    <>
      <RowDivider />
      <RowContainer>
        {model.busy(AlohaAccountBusyKeys.recentOrders) ? (
          <LoadingWheel />
        ) : (
          <View testID="recent-orders">
            <TitleText text={tr('alohaAccountView.orders')} />
            {orders.map((order, index) => (
              <RecentOrder key={`${order.orderId}:${index}`} order={order} />
            ))}
          </View>
        )}
      </RowContainer>
    </>
  );
}

/**
 * Shows one past order with its pick-up time, lines and total. A missing id or time becomes an
 * empty string inside the translated sentence, so the sentence itself remains.
 */
function RecentOrder({ order }: { readonly order: AlohaGetOrdersResponse }) {
  const theme = useAppTheme();
  // Missing line items count as an empty list and null entries are skipped. Options keep only real
  // names: modifiers named "Oat", null and "" give just ["Oat"]. The quoted 'on' in the date
  // pattern is literal text, not a field.
  return (
    <View style={styles.order} testID="recent-order">
      <TitleTextPadding text={tr('alohaAccountView.orderNumber', [order.orderId ?? ''])} />
      <Text style={theme.textTheme.bodyMedium}>
        {tr('order.orderId.pickUp', [
          order.promiseDateTime === null ? '' : formatDate(order.promiseDateTime, "h:mm a 'on' EEEE, dd MMMM"),
        ])}
      </Text>
      {(order.lineItems ?? []).map((line, index) =>
        line === null ? null : (
          <OrderLine
            key={index}
            quantity={line.quantity}
            name={line.name ?? ''}
            options={(line.modifiers ?? []).map((modifier) => modifier?.name ?? '').filter((name) => name !== '')}
            amount={line.unitPrice}
          />
        ),
      )}
      <TitleText text={tr('alohaAccountView.total', [formatCurrency(order.totalAmount)])} />
      <View style={styles.separator} />
    </View>
  );
}

function promotionSection(model: AlohaAccountViewModel) {
  const post = model.promotionHeader;
  // A post without a picture hides the section together with its divider, since the picture is all
  // that it shows.
  if (post === null || StringUtils.isNullOrEmpty(post.mainImageUrl)) return null;
  return (
    <>
      <RowDivider />
      <View testID="promotion">
        <NetworkImageContainer
          url={post.mainImageUrl}
          fit="cover"
          height={200}
          radius={0}
          accessibilityLabel={tr('alohaAccountView.promotion')}
        />
      </View>
    </>
  );
}

/**
 * The separator uses hairlineWidth, the thinnest line the device can draw, so its thickness varies
 * with the screen density.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  centredText: { textAlign: 'center', padding: 20 },
  titleSpace: { height: 41 },
  box: { paddingHorizontal: 15, paddingVertical: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  gap10: { height: 10 },
  qr: { alignItems: 'center', paddingVertical: 10 },
  order: { paddingVertical: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginTop: 8 },
});
