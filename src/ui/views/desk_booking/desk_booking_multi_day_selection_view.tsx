/*
 * Lets the user tick days for each desk of a booking and submit the ticked ones together. The
 * bookings passed in go to the view model, which turns them into desks with days, remembers the
 * choice and knows whether it can be submitted. The view asks the model for each day's state while
 * drawing and reports each tap back, so it holds no selection itself. Until loading is done, or
 * when no desk comes out of it, a placeholder takes the place of both the days and the submit bar.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MultiDayBooking } from '@/core/models/booking/multi_day_booking';
import {
  DeskBookingMultiDaySelectionViewModel,
  MULTI_DAY_SUBMIT,
} from '@/core/viewmodels/desk_booking/desk_booking_multi_day_selection_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

/** The days of the booking window for each desk of a booking; the chosen ones are booked together. */
export function DeskBookingMultiDaySelectionView({ bookings }: { readonly bookings: readonly MultiDayBooking[] }) {
  // The bookings enter through the constructor, and init starts the loading once the model is
  // ready.
  const model = useViewModel(() => new DeskBookingMultiDaySelectionViewModel(bookings), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const theme = useAppTheme();
  // Both conditions are needed: loaded alone would show days while the model is busy again, and
  // not being busy alone would show the "nothing" message before the first load has ended.
  const ready = model.loaded && !model.isBusy;
  // The submit bar stands outside the ScrollView, so it stays in sight while the days scroll. It
  // appears under the same condition as the days. Its busy state has its own key,
  // MULTI_DAY_SUBMIT, apart from the isBusy that swaps the days for the placeholder.
  return (
    <ScreenFrame
      testID="desk-multi-day-view"
      drawers="notifications"
      bottomBar="pushed"
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <ViewTitleRow title={tr('deskBooking.multiDaySelection')} inList />
            {ready && model.desks.length > 0 ? (
              <>
                <Text style={[theme.textTheme.bodyMedium, styles.hint]}>{tr('deskBooking.multiDayHint')}</Text>
                {model.desks.map((desk, deskIndex) => (
                  <View key={deskIndex} style={styles.desk}>
                    <TitleTextPadding text={desk.deskName} />
                    <View style={styles.days} accessibilityLabel={desk.deskName}>
                      {desk.days.map((day) => {
                        // A choice is identified by the desk's position and the day's key, the
                        // same pair that toggleDay receives. The same day under two desks is
                        // therefore asked for and toggled separately, even if both desks carry one
                        // name.
                        const chosen = model.isChosen(deskIndex, day.key);
                        // The day acts as a checkbox whose state is also given in aria-checked,
                        // since the filled background alone says nothing to a screen reader. The
                        // label repeats the desk name because the same day label can occur under
                        // several desks.
                        return (
                          <Pressable
                            key={day.key}
                            accessibilityRole="checkbox"
                            aria-checked={chosen}
                            accessibilityLabel={`${desk.deskName} ${day.label}`}
                            testID={`multi-day-${deskIndex}-${day.key}`}
                            onPress={() => model.toggleDay(deskIndex, day.key)}
                            style={[
                              styles.day,
                              { borderColor: theme.hintColor },
                              chosen ? { backgroundColor: theme.hintColor } : null,
                            ]}
                          >
                            <Text style={[styles.dayText, { color: chosen ? '#FFFFFF' : theme.hintColor }]}>
                              {day.label}
                            </Text>
                          </Pressable>
                        );
                      })}
                    </View>
                  </View>
                ))}
              </>
            ) : (
              <SliverNoContent message={tr('deskBooking.multiDayNothing')} isLoading={!ready} inList={false} />
            )}
          </ScrollView>
          {ready && model.desks.length > 0 ? (
            <View style={styles.submit}>
              <BusyButton
                label={model.submitText}
                onPressed={() => void model.submit()}
                busy={model.busy(MULTI_DAY_SUBMIT)}
                enabled={model.canSubmit}
                small={false}
                testID="multi-day-submit"
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Days wrap onto further lines. On a page 390 wide, 360 remain inside the padding: three days of
 * the minimum width need 3 * 96 + 2 * 8 = 304 and fit, while four need 408 and do not. flexGrow
 * lets short content, such as the placeholder, fill the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingBottom: 20 },
  hint: { paddingHorizontal: 15, paddingBottom: 10 },
  desk: { paddingHorizontal: 15, paddingBottom: 10 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: {
    minWidth: 96,
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 14 },
  submit: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#F0F0F0', padding: 10 },
});
