/*
 * Builds the form for an office visit and the submit button below it, both bound to one view
 * model. The form reports each choice to the model and then draws what the model says: time slots,
 * a notice that the visit is unavailable, error texts and the question about the reason. General
 * loading replaces the whole form with a wheel, while a running submit is tracked under its own
 * key and by itself changes only the button. Nothing is validated here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  OFFICE_BOOKING_REASON_OPTIONS,
  OFFICE_SUBMIT_BUTTON,
  OfficeBookingReserveViewModel,
} from '@/core/viewmodels/office_booking/office_booking_reserve_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  DatePicker,
  InputDropdownList,
  InputSearchDropdownList,
  LoadingWheel,
  NoteText,
  ViewTitleRow,
} from '@/ui/widgets';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from '../meeting_rooms/frame_styles';

/** Reserving an office visit (route "OfficeBookingReserveView"). */
export function OfficeBookingReserveView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new OfficeBookingReserveViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // The button is enabled only if the model is idle, no submit is running and the choice is
  // available. Including the submit key keeps the form from being offered for a second submit
  // while the first is under way.
  const submitBusy = model.busy(OFFICE_SUBMIT_BUTTON);
  return (
    <ScreenFrame
      testID="office-booking-reserve-view"
      drawers="none"
      body={<BookingForm model={model} />}
      bottomBar={
        <BottomNavigationButton
          label={tr('officeBooking.submitRequests')}
          busy={submitBusy}
          enabled={!model.isBusy && !submitBusy && !model.isUnavailable}
          color={theme.hintColor}
          layout={BottomNavigationButtonLayout.InsideMargin}
          onPressed={() => void model.submitForm()}
        />
      }
    />
  );
}

function BookingForm({ model }: { readonly model: OfficeBookingReserveViewModel }) {
  // This hook has to stay above the early return, since hooks must run in the same order on every
  // render.
  const theme = useAppTheme();
  // Returns before any field is built, so nothing can be picked while the model is busy; the title
  // row stays so that the screen keeps its heading.
  if (model.isBusy) {
    return (
      <View style={[frameStyles.fill, frameStyles.white]}>
        <ViewTitleRow title={tr('officeBooking.bookOfficeVisit')} inList={false} />
        <LoadingWheel />
      </View>
    );
  }
  // Either can be missing, and the dropdown then gets null as its value. Ids become strings for
  // the dropdowns, and the selected id must be converted just like the items to match one of them:
  // office 12 is "12" in both places.
  const office = model.selectedBookableService;
  const slot = model.selectedTimeSlot;
  // An unavailable choice shows one of two texts: already booked if the slot is marked as the
  // user's own, otherwise full, which also covers the case of no slot. It hides the reason buttons
  // too, so notice and question don't appear together. The reason error has its own condition and
  // stands above the buttons. A time slot without a label is listed by its start time.
  return (
    <ScrollView style={frameStyles.white} contentContainerStyle={styles.form}>
      <ViewTitleRow title={tr('officeBooking.bookOfficeVisit')} inList={false} />
      <DatePicker
        date={model.selectedDate}
        title={tr('officeBooking.selectDate')}
        compact={false}
        onTap={() => void model.callDatePicker(theme)}
      />
      <View style={frameStyles.gap15} />
      <InputSearchDropdownList
        title={tr('officeBooking.selectOffice')}
        hint={tr('officeBooking.searchForOffice')}
        icon={IconPicker.theme.search}
        items={model.bookableServices.map((service) => ({
          value: String(service.facilityId),
          child: service.facilityName ?? '',
        }))}
        value={office ? String(office.facilityId) : null}
        errorText={model.locationError}
        onChanged={(value) => model.setBookableService(value)}
        compact={false}
        expandable={false}
        expanded={false}
      />
      {model.showTimeSlots ? (
        <InputDropdownList
          title={tr('officeBooking.selectTimeSlot')}
          hint={tr('general.select')}
          icon={IconPicker.theme.calendar}
          items={model.timeSlots.map((timeSlot) => ({
            value: String(timeSlot.id),
            child: timeSlot.label ?? timeSlot.startTime ?? '',
          }))}
          value={slot ? String(slot.id) : null}
          errorText={model.timeSlotError}
          onChanged={(value) => model.setTimeSlot(value)}
          isDense={false}
          expandable={false}
          expanded={false}
        />
      ) : null}
      <View style={frameStyles.gap10} />
      {model.isUnavailable ? (
        <Text style={theme.textTheme.bodyLarge} testID="office-unavailable">
          {tr(slot?.bookedByUser === true ? 'officeBooking.alreadyBooked' : 'officeBooking.maxCapacity')}
        </Text>
      ) : null}
      <View style={frameStyles.gap10} />
      {model.reasonError !== null ? (
        <View style={styles.note}>
          <NoteText text={model.reasonError} color={theme.indicatorColor} />
        </View>
      ) : null}
      {!model.isUnavailable && model.asksReason ? (
        <View accessibilityRole="radiogroup">
          {OFFICE_BOOKING_REASON_OPTIONS.map(([reason, key]) => (
            <OfficeBookingReasonRadioButton
              key={reason}
              label={tr(key)}
              selected={model.officeBookingReason === reason}
              onSelect={() => model.setOfficeBookingReason(reason)}
            />
          ))}
          <View style={frameStyles.gap25} />
        </View>
      ) : null}
    </ScrollView>
  );
}

interface RadioProps {
  readonly label: string;
  /**
   * Decided by the parent, which compares the option with the model's reason, so at most one of
   * the differing options is marked.
   */
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/**
 * Draws a ring, with a dot inside when selected. A press doesn't switch the button itself: it
 * calls onSelect, the model takes the reason, and the mark follows from the model's value on the
 * next render. Role and checked state are set by hand because a Pressable doesn't present itself
 * to screen readers as a radio button.
 */
function OfficeBookingReasonRadioButton({ label, selected, onSelect }: RadioProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={styles.radioRow}
    >
      <View style={[styles.radio, { borderColor: theme.primaryColor }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: theme.primaryColor }]} /> : null}
      </View>
      <Text style={[theme.textTheme.bodyMedium, { color: theme.primaryColor }, frameStyles.fill]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of half the side makes the circles: 10 for the ring of 20 and 5 for the dot of 10. The
 * border of 2 leaves 16 inside the ring, so the centred dot has a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 20 },
  note: { paddingBottom: 5 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
