/*
 * Hosts the visitor appointment form together with the button that submits it. Both work on one
 * view model: the form writes the entries into it and the button in the bottom bar sends them, so
 * neither passes values to the other.
 */
import type { VisitorAppointment } from '@/core/entities/visitor_appointment';
import {
  VisitorRegisterBusyKeys,
  VisitorsRegisterViewModel,
} from '@/core/viewmodels/visitors/visitor_register_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { VisitorsRegistionForm } from './visitors_registration_form';

export interface VisitorsRegisterViewProps {
  /** None for a new appointment. */
  readonly appointment?: VisitorAppointment | null;
}

/** Creating or editing a visitor appointment (route "VisitorsRegisterView"). */
export function VisitorsRegisterView({ appointment = null }: VisitorsRegisterViewProps) {
  const model = useViewModel(() => new VisitorsRegisterViewModel(appointment), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  return (
    <ScreenFrame
      testID="visitors-register-view"
      body={<VisitorsRegistionForm model={model} />}
      bottomBar={<SubmitButton model={model} />}
    />
  );
}

function SubmitButton({ model }: { readonly model: VisitorsRegisterViewModel }) {
  const theme = useAppTheme();
  // The mode comes from the model, not from the appointment prop, and changes only the wording;
  // creating and updating go through the same addVisitorAppointment call.
  const action = model.isEditing ? tr('visitorsRegister.update') : tr('visitorsRegister.create');
  // A submission in progress has its own key, apart from the model's general isBusy. Either one
  // disables the button, which prevents a second submission and one before the form has loaded.
  const busy = model.busy(VisitorRegisterBusyKeys.addVisitor);
  return (
    <BottomNavigationButton
      label={`${action} ${tr('visitorsRegister.appointment')}`}
      busy={busy}
      enabled={!busy && !model.isBusy}
      color={theme.hintColor}
      layout={BottomNavigationButtonLayout.InsideMargin}
      onPressed={() => void model.addVisitorAppointment()}
    />
  );
}
