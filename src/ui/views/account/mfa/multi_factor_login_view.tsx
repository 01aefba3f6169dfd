/*
 * Asks for the code that completes a password sign-in and hands it to the view model as soon as it
 * is complete. The outer component creates the view model from the route's values and paints the
 * background; the inner one draws whatever state the model is in. While the model is busy a wheel
 * takes the place of the code field, and the resend button appears once the model offers it. There
 * is no submit button, since the field itself reports the finished code.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import { MultiFactorLoginViewModel, RETRY_MFA } from '@/core/viewmodels/account/mfa/multi_factor_login_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { screenHeightFraction } from '@/ui/shared/ui_helpers';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { LoadingWheel } from '@/ui/widgets/loading_wheel';
import { HeaderText } from '@/ui/widgets/text/header_text';
import { TextLink } from '@/ui/widgets/text/text_link';
import { PinCodeField } from './pin_code_field';

const white = '#FFFFFF';

export interface MultiFactorLoginViewProps {
  /** The route's first text: the e-mail address signed in with. */
  readonly email?: string | null;
  /** The route's third text: where the code went; may be empty. */
  readonly smsDestination?: string | null;
}

/**
 * The SMS code of a password sign-in (route "MultiFactorLoginView"). The password
 * comes from the waiting sign-in held in memory, never from the route.
 */
export function MultiFactorLoginView({ email, smsDestination }: MultiFactorLoginViewProps) {
  // The factory passes the route values on as they are, null or undefined included.
  // `refreshTimeout` runs through the ready callback rather than in the render, so it is not
  // repeated on each redraw.
  const viewModel = useViewModel(() => new MultiFactorLoginViewModel(email, smsDestination), {
    onViewModelReady: (model) => model.refreshTimeout(),
  });
  return (
    <View style={[styles.fill, { backgroundColor: Config.instance.design.primaryColor }]}>
      <MfaLogin viewModel={viewModel} />
    </View>
  );
}

/**
 * Swapping the field for the wheel unmounts it and drops the typed digits. After a refused code
 * the field that comes back is therefore empty and can complete again; keeping it mounted would
 * leave the old six digits standing.
 */
function MfaLogin({ viewModel }: { readonly viewModel: MultiFactorLoginViewModel }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const design = Config.instance.design;
  // Read from the view model, not from the optional prop, so the test for an empty string below is
  // enough.
  const destination = viewModel.smsDestination;
  const instruction =
    destination === ''
      ? tr('multiFactorAuthentification.enterMFA')
      : tr('multiFactorAuthentification.enterMFANote', [destination]);

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={[styles.top, { height: screenHeightFraction(window) }]}>
        <HeaderText text={tr('multiFactorAuthentification.accountVerification')} color={white} textAlign="center" />
        <Text style={[theme.textTheme.bodyLarge, styles.instruction]}>{instruction}</Text>
        {viewModel.isBusy ? (
          <LoadingWheel color={white} />
        ) : (
          <PinCodeField
            testID="mfa-code"
            onCompleted={(code) => void viewModel.submitMultiFactorVerificationCode(code)}
          />
        )}
      </View>
      <View style={styles.middle}>
        {viewModel.resendOffered ? (
          <View style={styles.resend}>
            <BusyButton
              label={tr('multiFactorAuthentification.resendCode')}
              onPressed={() => void viewModel.resendVerificationCode()}
              busy={viewModel.busy(RETRY_MFA)}
              small={false}
              enabled
              color={design.buttonColor}
              textColor={design.primaryColor}
              testID="mfa-resend"
            />
          </View>
        ) : null}
      </View>
      <TextLink
        text={tr('multiFactorAuthentification.returnLogin')}
        color={white}
        textAlign="center"
        verticalPadding={20}
        onTap={() => viewModel.goBack()}
      />
    </SafeAreaView>
  );
}

/**
 * `middle` takes all the height left over, which keeps the return link at the bottom whether or
 * not the resend button is shown. `top` aligns its content to its lower edge, next to that button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { justifyContent: 'flex-end', paddingHorizontal: 30 },
  instruction: { color: white, textAlign: 'center', marginVertical: 20 },
  middle: { flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  resend: { alignItems: 'center' },
});
