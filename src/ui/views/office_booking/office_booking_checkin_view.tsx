/*
 * Draws the check-in form for one office booking: fixed health notes, a season ticket switch and,
 * while that is off, a field for the daily travel cost. The outer view owns the view model, the
 * text controller and the focus node, because the submit button sits in the bottom bar, outside
 * the form. The switch writes straight to the model, whereas the typed cost stays in the
 * controller until the button passes it to `submitForm`.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import {
  CHECKIN_SUBMIT_BUTTON,
  OfficeBookingCheckinViewModel,
} from '@/core/viewmodels/office_booking/office_booking_bookings_view_models';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  FocusNode,
  InputField,
  PlatformSwitch,
  TextEditingController,
  TitleTextPadding,
  ViewTitleRow,
} from '@/ui/widgets';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { DecimalTextInputFormatter } from '@/ui/widgets/inputs/input_formatter';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from '../meeting_rooms/frame_styles';

/**
 * Each text is also the React key of its bullet, so no two entries may be equal in any language.
 */
const SYMPTOMS = [
  tr('officeBooking.symptomFever'),
  tr('officeBooking.symptomCough'),
  tr('officeBooking.symptomSoreThroat'),
  tr('officeBooking.symptomTasteOrSmell'),
  tr('officeBooking.symptomAches'),
  tr('officeBooking.symptomNausea'),
] as const;

// The browser's keyboard types anything; the field keeps what the phone's keypad offers.
const travelCostFormatter = new DecimalTextInputFormatter();

export interface OfficeBookingCheckinViewProps {
  readonly booking: BookableServiceBooking;
}

/** The check-in form of an office booking (route "OfficeBookingCheckinView"). */
export function OfficeBookingCheckinView({ booking }: OfficeBookingCheckinViewProps) {
  const theme = useAppTheme();
  // The initialiser runs only on the first render, so one controller lasts as long as the view.
  // Building it directly in the body would make a new one on each render and lose what the user
  // had typed.
  const [controller] = useState(() => new TextEditingController());
  // Held in state for the same reason: the field must get the same node on every render.
  const [focus] = useState(() => new FocusNode());
  const model = useViewModel(() => new OfficeBookingCheckinViewModel(booking));
  // Tied to the submit action's own key. The one flag both shows the progress and disables the
  // button, so a second press cannot submit again while the first is running.
  const busy = model.busy(CHECKIN_SUBMIT_BUTTON);
  return (
    <ScreenFrame
      testID="office-booking-checkin-view"
      drawers="none"
      body={<CheckinForm model={model} controller={controller} focus={focus} />}
      bottomBar={
        <BottomNavigationButton
          label={tr('officeBooking.agreeAndContinue')}
          busy={busy}
          enabled={!busy}
          color={theme.hintColor}
          layout={BottomNavigationButtonLayout.InsideMargin}
          onPressed={() => void model.submitForm(controller.text)}
        />
      }
    />
  );
}

interface FormProps {
  readonly model: OfficeBookingCheckinViewModel;
  /**
   * Has to be the very instance whose text the bottom button submits; with another one, the typed
   * cost would never reach the model.
   */
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

/**
 * The scrolling part of the screen. The Pressable round the content closes the keyboard on a tap
 * beside the controls, and "handled" lets a tap on a control work at once while the keyboard is
 * up. `accessible={false}` stops the Pressable from merging everything into one element, so a
 * screen reader can still reach the switch and the field. Turning the switch on removes the cost
 * field but not its text: the controller belongs to the parent, so the cost is back when the
 * switch goes off, and `submitForm` receives it in either position.
 */
function CheckinForm({ model, controller, focus }: FormProps) {
  const theme = useAppTheme();
  const body = theme.textTheme.bodyLarge;
  return (
    <ScrollView style={frameStyles.white} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
        <ViewTitleRow title={tr('officeBooking.officeCheckin')} inList={false} />
        <Text style={theme.textTheme.titleSmall}>{tr('officeBooking.beforeEntering')}</Text>
        <View style={frameStyles.gap15} />
        <Text style={body}>{tr('officeBooking.completeDailyScreen')}</Text>
        <View style={frameStyles.gap15} />
        <Text style={body}>{tr('officeBooking.symptoms')}</Text>
        <View style={frameStyles.gap15} />
        {SYMPTOMS.map((symptom) => (
          <View key={symptom} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={[theme.textTheme.bodyMedium, { color: theme.primaryColor }, frameStyles.fill]}>{symptom}</Text>
          </View>
        ))}
        <View style={frameStyles.gap15} />
        <Text style={body}>{tr('officeBooking.closeProximity')}</Text>
        <View style={frameStyles.gap35} />
        <TitleTextPadding text={tr('officeBooking.regiserExpenses')} />
        <View style={frameStyles.between}>
          <Text style={[body, frameStyles.fill]}>{tr('officeBooking.seasonTicket')}</Text>
          <PlatformSwitch
            value={model.seasonTicket}
            onChanged={(value) => model.setSeasonTicket(value)}
            accessibilityLabel={tr('officeBooking.seasonTicket')}
          />
        </View>
        {!model.seasonTicket ? (
          <View style={frameStyles.row}>
            <Text style={[body, frameStyles.fill]}>{tr('officeBooking.dailyTravelCost')}</Text>
            <Text style={[body, styles.currency]}>{tr('officeBooking.currencySign')}</Text>
            <View style={styles.gap5w} />
            <View style={styles.cost}>
              <InputField
                controller={controller}
                focusNode={focus}
                keyboardType="decimal"
                inputFormatter={travelCostFormatter}
                isPassword={false}
                isDense
                textInputAction="next"
                expandable={false}
                expanded={false}
                accessibilityLabel={tr('officeBooking.dailyTravelCost')}
                testID="travel-cost"
              />
            </View>
            <View style={styles.gap10w} />
          </View>
        ) : null}
        <View style={frameStyles.gap25} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The bullet's radius of 2.5 is half its side of 5, which makes it a circle; change the two
 * together. The cost field has a fixed width of 50, so the label beside it takes up the rest of
 * the row.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 20, flexGrow: 1 },
  bullet: { flexDirection: 'row', padding: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#000000', marginTop: 5, marginRight: 10 },
  currency: { paddingTop: 7 },
  cost: { width: 50 },
  gap5w: { width: 5 },
  gap10w: { width: 10 },
});
