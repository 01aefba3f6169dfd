/*
 * Shows a desk check-in from start to outcome. DeskCheckinView builds a view model for the desk id
 * and calls its init once the model is ready. DeskCheckIn then draws what that model holds: a
 * spinner while it is busy, otherwise a heading, a message and at most one button. The button's
 * press goes back to the same model, which retries or navigates.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DeskCheckinViewModel } from '@/core/viewmodels/desk_booking/desk_checkin_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SliverListTitle } from '../../widgets/slivers/sliver_list_title';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

export interface DeskCheckinViewProps {
  /** None when the link named no desk. */
  readonly deskId: number | null;
}

/**
 * The keys are the values outcome.button can take. The press table in DeskCheckIn is indexed by
 * the same value, so a new kind of button needs an entry in both.
 */
const buttonLabels = {
  tryAgain: 'deskBooking.tryAgain',
  done: 'deskBooking.done',
  goToDeskBooking: 'deskBooking.goToDeskBooking',
} as const;

/** Checks the user in at a desk and shows the outcome with a way on. */
export function DeskCheckinView({ deskId }: DeskCheckinViewProps) {
  const model = useViewModel(() => new DeskCheckinViewModel(deskId), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  return (
    <ScreenFrame
      testID="desk-checkin-view"
      drawers="both"
      bottomBar="pushed"
      body={
        <View style={styles.page}>
          <SliverListTitle>
            <ViewTitleRow title={tr('deskBooking.deskCheckIn')} inList />
          </SliverListTitle>
          <DeskCheckIn model={model} />
        </View>
      }
    />
  );
}

function DeskCheckIn({ model }: { readonly model: DeskCheckinViewModel }) {
  const theme = useAppTheme();
  // Returns before outcome is read, so the heading, message and button appear only once the model
  // is no longer busy.
  if (model.isBusy) {
    return (
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} size={20} />
        <Text style={theme.textTheme.bodyMedium}>{tr('deskBooking.processingCheckIn')}</Text>
      </View>
    );
  }
  const outcome = model.outcome;
  // A null argument means the message is complete as it stands. Otherwise the argument fills its
  // placeholder: "Desk 7" gives "You are checked in at Desk 7."
  const message =
    outcome.messageArgument === null ? tr(outcome.message) : tr(outcome.message, [outcome.messageArgument]);
  // Handlers are looked up by outcome.button, just like the labels. The void drops the result of
  // tryAgain, so that the press handler itself returns nothing.
  const press = {
    tryAgain: () => void model.tryAgain(),
    done: () => model.navigateBack(),
    goToDeskBooking: () => model.navigateToDeskBooking(),
  };
  return (
    <View style={styles.centre} testID="desk-checkin-outcome">
      <Text style={[theme.textTheme.titleSmall, styles.centred]} accessibilityRole="header">
        {tr(outcome.heading)}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{message}</Text>
      {outcome.button ? (
        <BusyButton
          label={tr(buttonLabels[outcome.button])}
          onPressed={press[outcome.button]}
          busy={false}
          enabled
          small={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  centred: { textAlign: 'center' },
});
