/*
 * Shows a restaurant's page with a booking form below it, both driven by one
 * TheHalveryReservationsViewModel built from the given post. The screen component owns the model
 * and the text controllers and passes both down through BuildPage to ReservationForm. Date, time
 * slot, guests and newsletter choice live in the model, while the three typed texts stay in the
 * controllers and reach the model only as arguments of submitForm. The form is on screen only when
 * the model is not busy and the page was found.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import {
  SUBMIT_BUTTON,
  TheHalveryReservationsViewModel,
} from '@/core/viewmodels/the_halvery/the_halvery_reservations_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  BusyButton,
  DatePicker,
  FocusNode,
  InputDropdownList,
  InputField,
  LoadingWheel,
  NetworkImageContainer,
  TextEditingController,
} from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { HtmlWidgetContainer } from '@/ui/widgets/html_widget_container';

const panelGrey = '#F2F2F2';
const borderGrey = '#DDDDDD';

/** The form's text fields and their focus order, owned by the screen. */
interface FormFields {
  /**
   * The controllers hold the typed text outside the form. BuildPage removes the form whenever the
   * model is busy, and the text is still there when the form returns.
   */
  readonly email: TextEditingController;
  readonly telephone: TextEditingController;
  readonly diet: TextEditingController;
  /**
   * The chain runs from e-mail to telephone to diet; the diet field has no next node.
   */
  readonly emailFocus: FocusNode;
  readonly telephoneFocus: FocusNode;
  readonly dietFocus: FocusNode;
}

export interface TheHalveryReservationsViewProps {
  /**
   * The post the model starts from. The page is drawn from model.post instead, so a post with
   * little more than a titleId can be passed in.
   */
  readonly post: Post;
}

/** The restaurant's page with its reservation form. */
export function TheHalveryReservationsView({ post }: TheHalveryReservationsViewProps) {
  // The lazy initialiser keeps one set of controllers and nodes for as long as the screen is
  // mounted. Building them at each render would lose the typed text and the focus. No setter is
  // taken, since the objects are changed in place.
  const [fields] = useState<FormFields>(() => ({
    email: new TextEditingController(),
    telephone: new TextEditingController(),
    diet: new TextEditingController(),
    emailFocus: new FocusNode(),
    telephoneFocus: new FocusNode(),
    dietFocus: new FocusNode(),
  }));
  const model = useViewModel(() => new TheHalveryReservationsViewModel(post), {
    onViewModelReady: (viewModel) => void viewModel.init(),
  });
  // The signed-in user's address fills an empty e-mail field.
  const userEmail = model.authenticationService.currentUser?.email ?? '';
  // There is no dependency list, so this runs after each render of the screen, and an address that
  // becomes known later is still filled in. It does not tell a field never touched from one
  // emptied by hand.
  useEffect(() => {
    // The first test protects what the user has typed; the second skips the call while no address
    // is known. Once filled, the field is no longer empty and later runs do nothing.
    if (fields.email.text === '' && userEmail !== '') fields.email.setText(userEmail);
  });
  return <ScreenFrame testID="the-halvery-reservations-view" body={<BuildPage model={model} fields={fields} />} />;
}

function BuildPage({
  model,
  fields,
}: {
  readonly model: TheHalveryReservationsViewModel;
  readonly fields: FormFields;
}) {
  const theme = useAppTheme();
  // Tested before pageNotFound, so the not-found text cannot show while the page is still loading.
  if (model.isBusy) {
    return (
      <View style={styles.centre}>
        <LoadingWheel />
      </View>
    );
  }
  if (model.pageNotFound) {
    return (
      <View style={styles.centre}>
        <Text style={theme.textTheme.bodyLarge}>{tr('theHalveryReservations.notFound')}</Text>
      </View>
    );
  }
  // Taken from the model and not from the screen's prop, so a post the model has loaded in its
  // place is the one shown.
  const page = model.post;
  // "handled" lets a tap on a button or the checkbox act at once while the keyboard is up; by
  // default the first tap would only close the keyboard. Tapping the picture or text, or starting
  // to drag, closes it too. The wrapper is not accessible, so a screen reader meets the picture
  // and the text as separate elements. With imageOnly set, title and text are left out but the
  // form stays.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      onScrollBeginDrag={Keyboard.dismiss}
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        <NetworkImageContainer url={page.mainImageUrl} fit="cover" accessibilityLabel={page.title ?? undefined} />
        {!model.imageOnly ? (
          <View style={styles.text}>
            <Text style={theme.textTheme.titleLarge} accessibilityRole="header">
              {page.title ?? ''}
            </Text>
            <HtmlWidgetContainer html={model.pageText} />
          </View>
        ) : null}
      </Pressable>
      <ReservationForm model={model} fields={fields} />
    </ScrollView>
  );
}

/** The request form, or the confirmation once the e-mail was accepted. */
export function ReservationForm({
  model,
  fields,
}: {
  readonly model: TheHalveryReservationsViewModel;
  /**
   * Read when submit is pressed, so the model gets the text as it stands at that moment.
   */
  readonly fields: FormFields;
}) {
  const theme = useAppTheme();
  const icons = IconPicker.theme;
  // Kept apart from isBusy: this one leaves the form in place with a busy button, whereas isBusy
  // makes BuildPage swap the whole page for a wheel.
  const submitBusy = model.busy(SUBMIT_BUTTON);
  // Panel and heading stay in both states; only the fields give way to the confirmation. On a
  // closed day the submit button is disabled, but the date picker still works, so another day can
  // be chosen. Submit is also disabled while sending, which stops a second request from a double
  // tap. Guest counts are turned into strings for the dropdown, so 2 is offered as "2" and
  // setGuest receives a string. Time slot, guests and e-mail can show an error from the model;
  // telephone and diet cannot.
  return (
    <View style={styles.panel} testID="reservation-form">
      <Text style={theme.textTheme.titleMedium} accessibilityRole="header">
        {tr('theHalveryReservations.makeReservation')}
      </Text>
      {model.fromSubmittedSuccessful ? (
        <Text style={[theme.textTheme.bodyLarge, styles.gapTop]} testID="reservation-confirmation">
          {tr('theHalveryReservations.bookingConfirmation')}
        </Text>
      ) : (
        <View style={styles.fields}>
          {model.isClosed ? (
            <Text style={[theme.textTheme.bodyMedium, { color: theme.indicatorColor }]} testID="reservation-closed">
              {tr('theHalveryReservations.openDays')}
            </Text>
          ) : null}
          <DatePicker
            date={model.reservationDate}
            title={tr('general.date')}
            compact={false}
            onTap={() => void model.callDatePicker(theme)}
          />
          <InputDropdownList
            title={tr('general.timeSlot')}
            hint={tr('general.select')}
            value={model.selectedTimeSlot}
            items={model.timeSlots.map((slot) => ({ value: slot, child: slot }))}
            errorText={model.timeSlotValidation}
            onChanged={(value) => model.setTimeSlot(value)}
            icon={icons.dropdown}
            isDense={false}
            expandable={false}
            expanded
          />
          <InputDropdownList
            title={tr('theHalveryReservations.totalGuests')}
            hint={tr('general.select')}
            value={model.selectedGuest}
            items={model.guests.map((count) => ({ value: String(count), child: String(count) }))}
            errorText={model.guestValidation}
            onChanged={(value) => model.setGuest(value)}
            icon={icons.dropdown}
            isDense={false}
            expandable={false}
            expanded
          />
          <InputField
            title={tr('general.email')}
            controller={fields.email}
            keyboardType="emailAddress"
            textCapitalization="none"
            errorText={model.emailValidation}
            focusNode={fields.emailFocus}
            nextFocusNode={fields.telephoneFocus}
            textInputAction="next"
            isPassword={false}
            isDense={false}
            expandable={false}
            expanded
            testID="reservation-email"
          />
          <InputField
            title={tr('general.telephone')}
            controller={fields.telephone}
            keyboardType="phone"
            textCapitalization="none"
            focusNode={fields.telephoneFocus}
            nextFocusNode={fields.dietFocus}
            textInputAction="next"
            isPassword={false}
            isDense={false}
            expandable={false}
            expanded
            testID="reservation-telephone"
          />
          <InputField
            title={tr('theHalveryReservations.dietRequirements')}
            controller={fields.diet}
            keyboardType="multiline"
            textCapitalization="sentences"
            focusNode={fields.dietFocus}
            textInputAction="next"
            isPassword={false}
            isDense={false}
            expandable={false}
            expanded
            testID="reservation-diet"
          />
          <Pressable
            onPress={() => model.setNewsletter(!model.newsletter)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: model.newsletter }}
            accessibilityLabel={tr('theHalveryReservations.newsletter')}
            style={styles.checkRow}
          >
            <View style={[styles.checkBox, { borderColor: theme.primaryColor }]}>
              {model.newsletter ? <Glyph icon={icons.check} size={16} color={theme.primaryColor} /> : null}
            </View>
            <Text style={styles.checkLabel}>{tr('theHalveryReservations.newsletter')}</Text>
          </Pressable>
          <BusyButton
            label={tr('general.submit')}
            busy={submitBusy}
            small={false}
            enabled={!model.isClosed && !model.isBusy && !submitBusy}
            onPressed={() => void model.submitForm(fields.email.text, fields.telephone.text, fields.diet.text)}
            testID="reservation-submit"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The checkbox is 22 wide with a border of 2 on each side, which leaves 18 for the tick of 16.
 * flexShrink lets a long newsletter label wrap inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { paddingBottom: 30 },
  text: { padding: 15, gap: 10 },
  panel: { margin: 15, padding: 15, backgroundColor: panelGrey, borderWidth: 1, borderColor: borderGrey },
  fields: { gap: 12, marginTop: 10 },
  gapTop: { marginTop: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkBox: { width: 22, height: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkLabel: { fontSize: 15, flexShrink: 1 },
});
