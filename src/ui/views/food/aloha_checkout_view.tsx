/*
 * Draws the checkout: collection time, contact number, basket lines and a pay bar fixed below
 * them. AlohaCheckoutView owns the view model and the phone text controller; CheckoutDetails and
 * BottomNavPayAction render from that one model, so a changed basket or slot reaches both. While
 * the model is busy, the details shrink to a title and spinner and the pay bar vanishes, so
 * nothing can be paid before loading ends. User actions go back as model calls, ending in
 * submitOrder from the pay button.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/utils/currency_format';
import { formatDate } from '@/core/utils/date_format';
import { StringUtils } from '@/core/utils/string_utils';
import { AlohaMenuItemEdit } from '@/core/models/food/aloha_menu_item_edit';
import { AlohaCheckoutBusyKeys, AlohaCheckoutViewModel } from '@/core/viewmodels/food/aloha_checkout_view_model';
import { tr } from '@/platform/i18n';
import { locator, NavigationService, useViewModel } from '@/platform/mvvm';
import { IconPicker } from '../../shared/icons/icon_picker';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { InputField } from '../../widgets/inputs/input_field';
import { TextEditingController } from '../../widgets/inputs/text_editing_controller';
import { ViewTitleButton } from '../../widgets/inputs/view_title_button';
import { TitleText } from '../../widgets/text/title_text';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { RowContainer } from '../../widgets/tiles/row_container';
import { RowDivider } from '../../widgets/tiles/row_divider';
import { ScreenFrame } from '../../widgets/screen_frame';
import { AmountRow, IconAction, OrderLine, SlotDropdown } from './food_widgets';

// Grey 500 darkened to the nearest grey that white reads on (4.5 to 1).
const GREY = '#767676';

/** The checkout (route "AlohaCheckoutView"). */
export function AlohaCheckoutView() {
  // One model serves both the body and the bottom bar, and init starts its loading.
  const model = useViewModel(() => new AlohaCheckoutViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  // The lazy initialiser creates the controller once. It lives here rather than in CheckoutDetails
  // because the input field is unmounted whenever the busy layout shows, and the text has to
  // outlast that.
  const [phone] = useState(() => new TextEditingController());
  const loaded = !model.isBusy;
  // Depends on loaded, not on the text, so it runs when loading ends and not after each keystroke.
  // Before that point the model's number may not be there yet, and copying it would put an
  // unfinished value in the field.
  useEffect(() => {
    // The stored number, once loaded; what the user types afterwards stays.
    if (loaded) StringUtils.setControllerText(phone, model.phoneController.text);
  }, [loaded, phone, model]);

  // The pay bar is passed as the frame's bottom bar, outside the scrolling body, so totals and
  // button stay in view with a long basket. Its bottom space is 30 on iOS and 20 elsewhere.
  return (
    <ScreenFrame
      testID="aloha-checkout-view"
      body={<CheckoutDetails model={model} phone={phone} />}
      bottomBar={<BottomNavPayAction model={model} bottomSpace={Platform.OS === 'ios' ? 30 : 20} />}
    />
  );
}

/**
 * Shows the spinner layout while the model is busy and the full form otherwise.
 */
function CheckoutDetails({
  model,
  phone,
}: {
  readonly model: AlohaCheckoutViewModel;
  /**
   * Owned by the parent. Typing changes this controller and is also passed to the model through
   * setPhoneText, which is how the model learns of the number.
   */
  readonly phone: TextEditingController;
}) {
  const theme = useAppTheme();
  // The general busy state replaces the whole form, including the refresh button, so a second
  // refresh cannot be started from here during the first. Paying is tracked under a separate key,
  // read in the pay bar.
  if (model.isBusy) {
    return (
      <View style={styles.body}>
        <ViewTitleRow
          title={tr('alohaCheckoutView.checkout')}
          inList={false}
          trailing={<View style={styles.titleSpace} />}
          edgeToEdge
        />
        <View style={styles.centre}>
          <CircularSpinner color={theme.hintColor} strokeWidth={2} />
        </View>
      </View>
    );
  }
  // A missing list counts as empty. The list feeds the dropdown only when the model reports slots
  // as available; otherwise a text asking for a date takes its place.
  const slots = model.timeSlots ?? [];
  // A tap on empty space dismisses the keyboard. The wrapper is marked not accessible so that
  // screen readers still reach the controls inside instead of one big element. With taps set to
  // "handled", a button pressed while the keyboard is open reacts to that first tap rather than
  // merely closing the keyboard.
  return (
    <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ViewTitleRow
          title={tr('alohaCheckoutView.checkout')}
          inList={false}
          trailing={
            <ViewTitleButton
              icon={IconPicker.theme.refresh}
              label={tr('alohaAccountView.refresh')}
              onTap={() => void model.refresh()}
            />
          }
          edgeToEdge
        />
        <RowDivider />
        <RowContainer>
          <View style={styles.collectionRow}>
            <View style={styles.threeShares}>
              <TitleTextPadding text={tr('alohaCheckoutView.checkoutPickUp')} />
              <Text style={theme.textTheme.bodyLarge}>{model.basket.orderDate}</Text>
            </View>
            <View style={styles.twoShares}>
              {model.timeSlotsAvailable ? (
                <SlotDropdown
                  hint={tr('alohaCheckoutView.choose')}
                  value={model.selectedTimeSlot}
                  slots={slots.map((slot) => ({
                    value: slot.id ?? '',
                    label: slot.time === null ? '' : formatDate(slot.time, 'h.mm a'),
                  }))}
                  onChanged={(value) => void model.setSelectedTimeSlot(value)}
                  icon={IconPicker.theme.dropdown}
                  testID="slot-dropdown"
                />
              ) : (
                <Text style={theme.textTheme.bodyLarge}>{tr('alohaCheckoutView.chooseDate')}</Text>
              )}
            </View>
          </View>
          {model.timeSlotChanged ? (
            <Text style={[theme.textTheme.bodyMedium, { color: theme.indicatorColor }]} testID="time-changed">
              {tr('alohaCheckoutView.timeChanged')}
            </Text>
          ) : null}
        </RowContainer>
        <RowDivider />
        <RowContainer>
          <InputField
            controller={phone}
            title={tr('alohaCheckoutView.contact')}
            keyboardType="phone"
            textCapitalization="none"
            textInputAction="next"
            errorText={model.phoneErrorText}
            onChanged={(text) => model.setPhoneText(text)}
            isPassword={false}
            isDense={false}
            expandable={false}
            expanded
            testID="checkout-phone"
          />
        </RowContainer>
        <RowDivider />
        <RowContainer>
          <TitleText text={tr('alohaCheckoutView.order')} />
          {model.basket.items.map((line) => {
            // Null when the model finds no menu item for the line. The line then loses its edit
            // action, because the item page needs the sales item, but it can still be removed.
            const salesItem = model.getSalesItem(line);
            // The basket line's own id is the key and also what removeFromBasket receives, so two
            // lines of the same product with different options stay separate.
            return (
              <OrderLine
                key={line.id}
                testID="checkout-line"
                quantity={line.quantity}
                name={line.name}
                options={line.modifications.map((modification) => modification.name)}
                amount={line.totalPrice}
                actions={
                  <>
                    {salesItem !== null ? (
                      <IconAction
                        icon={IconPicker.theme.edit}
                        label={tr('alohaCheckoutView.editLine', [line.name])}
                        testID="checkout-line-edit"
                        onPress={() => {
                          // Passing the existing line along with the sales item opens the item
                          // page for editing rather than adding. The refresh waits for the
                          // navigation promise to resolve, so that the model reloads after the
                          // edit and not while the page is opening. The leading void marks the
                          // promise as deliberately not awaited.
                          void locator
                            .get(NavigationService)
                            .navigateTo('AlohaMenuItemView', new AlohaMenuItemEdit(salesItem, line))
                            .then(() => model.refresh());
                        }}
                      />
                    ) : null}
                    <IconAction
                      icon={IconPicker.theme.remove}
                      label={tr('alohaCheckoutView.removeLine', [line.name])}
                      testID="checkout-line-remove"
                      onPress={() => void model.removeFromBasket(line.id)}
                    />
                  </>
                }
              />
            );
          })}
        </RowContainer>
        <RowDivider />
      </ScrollView>
    </Pressable>
  );
}

/** The pay bar: total, credit, the card amount and the pay button; nothing while the model is busy. */
export function BottomNavPayAction({
  model,
  bottomSpace,
}: {
  readonly model: AlohaCheckoutViewModel;
  /**
   * Applied after the payBar style, which sets padding for the top and sides only, so the caller
   * alone decides the space below the button.
   */
  readonly bottomSpace: number;
}) {
  const theme = useAppTheme();
  if (model.isBusy) return null;
  // Affects only the button's colour. With an invalid number the button turns grey but stays
  // enabled, so a press still reaches submitOrder.
  const valid = model.isValidPhoneNumber();
  // The credit row appears only when a card value is held, and a held value without a balance
  // shows as 0. The amount to pay comes from the model as finished text, unlike the total and
  // credit, which are formatted here.
  return (
    <View style={[styles.payBar, { paddingBottom: bottomSpace }]} testID="pay-bar">
      <AmountRow
        label={tr('alohaCheckoutView.orderTotal')}
        amount={formatCurrency(model.basket.totalBasketPrice)}
        testID="pay-total"
      />
      {model.cardValue !== null ? (
        <AmountRow
          label={tr('alohaCheckoutView.accountCredit')}
          amount={formatCurrency(model.cardValue.balance ?? 0)}
          testID="pay-credit"
        />
      ) : null}
      <AmountRow label={tr('alohaCheckoutView.amountToPay')} amount={model.amountToPay} testID="pay-amount" />
      <View style={styles.payButton}>
        <BusyButton
          label={tr('alohaCheckoutView.pay')}
          busy={model.busy(AlohaCheckoutBusyKeys.pay)}
          enabled
          small={false}
          color={valid ? theme.hintColor : GREY}
          onPressed={() => {
            // Ignores presses while a payment is already running, so an impatient second tap does
            // not submit the order again.
            if (!model.busy(AlohaCheckoutBusyKeys.pay)) void model.submitOrder();
          }}
          testID="pay-button"
        />
      </View>
    </View>
  );
}

/**
 * threeShares and twoShares split the collection row 3 to 2: of 300 units, the date gets 180 and
 * the slot picker 120.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleSpace: { height: 41 },
  collectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  threeShares: { flex: 3 },
  twoShares: { flex: 2 },
  payBar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  payButton: { marginTop: 10 },
});
