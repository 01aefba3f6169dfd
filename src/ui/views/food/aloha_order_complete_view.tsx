/*
 * Shows the number, collection time and lines of a finished order, with a button that leads to the
 * food account. The screen component creates the view model and starts it, and the inner component
 * draws whatever order details the model holds. Nothing is changed here: the only action is the
 * navigation, which is handed to the model.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlohaOrderCompleteViewModel } from '@/core/viewmodels/food/aloha_order_complete_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { TitleText } from '../../widgets/text/title_text';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { RowContainer } from '../../widgets/tiles/row_container';
import { RowDivider } from '../../widgets/tiles/row_divider';
import { ScreenFrame } from '../../widgets/screen_frame';
import { OrderLine } from './food_widgets';

/** The confirmation of the order just placed (route "AlohaOrderCompleteView"). */
export function AlohaOrderCompleteView() {
  // One model serves the whole screen. Its init is run through the ready callback, not in the
  // render itself.
  const model = useViewModel(() => new AlohaOrderCompleteViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  return (
    <ScreenFrame
      testID="aloha-order-complete-view"
      drawers="both"
      bottomBar="pushed"
      body={<OrderDetails model={model} />}
    />
  );
}

/**
 * Has two forms, chosen by whether the model has order details. The title and the account button
 * belong to both, so the user can move on even when no order is found.
 */
function OrderDetails({ model }: { readonly model: AlohaOrderCompleteViewModel }) {
  const theme = useAppTheme();
  const title = <ViewTitleRow title={tr('alohaOrderComplete.orderConfirmed')} inList={false} edgeToEdge />;
  // Null for as long as the model has no order, and the text for a missing order is shown during
  // that time. In the list of lines, the index is part of each key, so two lines with the same id
  // remain distinct.
  const details = model.orderDetails;
  // The whole page scrolls, so a long order can push the account button below the visible part
  // without making it unreachable.
  return (
    <ScrollView style={styles.body}>
      {title}
      <RowDivider />
      {details === null ? (
        <RowContainer>
          <Text style={theme.textTheme.bodyLarge} testID="no-order-found">
            {tr('alohaOrderComplete.noOrderFound')}
          </Text>
        </RowContainer>
      ) : (
        <>
          <RowContainer>
            <View style={styles.columns}>
              <View style={styles.column}>
                <TitleTextPadding text={tr('alohaOrderComplete.orderNumber')} />
                <Text style={theme.textTheme.bodyLarge} testID="order-number">
                  {String(details.orderNumber)}
                </Text>
              </View>
              <View style={styles.column}>
                <TitleTextPadding text={tr('alohaCheckoutView.checkoutPickUp')} />
                <Text style={theme.textTheme.bodyLarge} testID="order-time">
                  {details.formattedOrderRequestTime}
                </Text>
              </View>
            </View>
          </RowContainer>
          <RowDivider />
          <RowContainer>
            <TitleText text={tr('alohaCheckoutView.order')} />
            {details.basketItems.map((line, index) => (
              <OrderLine
                key={`${line.id}:${index}`}
                testID="order-line"
                quantity={line.quantity}
                name={line.name}
                options={line.modifications.map((modification) => modification.name)}
                amount={line.totalPrice}
              />
            ))}
          </RowContainer>
        </>
      )}
      <RowDivider />
      <RowContainer>
        <BusyButton
          label={tr('alohaOrderComplete.viewAccount')}
          busy={false}
          enabled
          small={false}
          onPressed={() => model.navigateToAccount()}
          testID="view-account"
        />
      </RowContainer>
      <RowDivider />
    </ScrollView>
  );
}

/**
 * Both columns take an equal share of the width, so the order number and the collection time split
 * the row in half.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
