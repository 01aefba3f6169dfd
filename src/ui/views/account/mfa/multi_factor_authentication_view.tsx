/*
 * Leads the user through two steps, swapped by the view model's codeStep flag: entering a mobile
 * number, then entering the code. In the first, an edit either stores a full international number
 * in the view model or sets it to null, and the bottom button submits from there. In the second, a
 * completed code is submitted directly, and a button offers another try.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PhoneCountry } from '@/core/viewmodels/account/mfa/phone_country';
import { MultiFactorAuthenticationViewModel } from '@/core/viewmodels/account/mfa/multi_factor_authentication_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { FocusNode } from '@/ui/widgets/inputs/focus_node';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { LoadingWheel } from '@/ui/widgets/loading_wheel';
import { NoteText } from '@/ui/widgets/text/note_text';
import { TitleText } from '@/ui/widgets/text/title_text';
import { ViewTitleRow } from '@/ui/widgets/text/view_title_row';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { InternationalPhoneField } from './international_phone_field';
import { phoneCountries } from './phone_countries';
import { PinCodeField } from './pin_code_field';

/** Turning on multi-factor sign-in (route "MultiFactorAuthenticationView"): the mobile number, then the code. */
export function MultiFactorAuthenticationView() {
  const viewModel = useViewModel(() => new MultiFactorAuthenticationViewModel(phoneCountries()), {
    onViewModelReady: (model) => model.init(),
  });
  // Kept in this component because the number step is unmounted while the code step shows; a
  // controller created inside that step would be lost with it, along with the typed number.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());

  // A tap outside the inputs closes the keyboard. The wrapper is marked as not accessible, since a
  // screen reader would otherwise treat it as one element and not reach the fields and buttons
  // inside.
  const body = (
    <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <ViewTitleRow title={tr('multiFactorAuthentification.mfa')} inList={false} edgeToEdge />
        <View style={styles.content}>
          {viewModel.codeStep ? (
            <CodeStep viewModel={viewModel} />
          ) : (
            <PhoneNumberStep viewModel={viewModel} controller={controller} focusNode={focusNode} />
          )}
        </View>
      </ScrollView>
    </Pressable>
  );

  // Just the number step gets a bottom button. The code step passes 'none', as its input submits
  // without one.
  return (
    <ScreenFrame
      body={body}
      bottomBar={
        viewModel.codeStep ? (
          'none'
        ) : (
          <BottomNavigationButton
            label={tr('multiFactorAuthentification.submitDetails')}
            busy={viewModel.isBusy}
            enabled={viewModel.canSubmitPhoneNumber}
            onPressed={() => void viewModel.submitMultiFactorCredentials()}
            layout={BottomNavigationButtonLayout.InsideMargin}
          />
        )
      }
    />
  );
}

interface StepProps {
  readonly viewModel: MultiFactorAuthenticationViewModel;
}

/**
 * Turns what is typed into what may be sent. The text and the number to send are kept apart: the
 * controller holds the national digits, the view model the full number or null.
 */
function PhoneNumberStep({
  viewModel,
  controller,
  focusNode,
}: StepProps & { readonly controller: TextEditingController; readonly focusNode: FocusNode }) {
  const theme = useAppTheme();

  // Runs after the field has written the typed text to the controller, so a clear made here is not
  // overwritten.
  const numberChanged = (nationalNumber: string) => {
    const country = viewModel.selectedCountry;
    // Without a country there is neither a dial code nor a length to go by.
    if (country === null) return;
    // Tested before the length, so that ten digits such as 0770090012 are turned away instead of
    // becoming +440770090012. For other countries a leading zero is kept.
    if (viewModel.isUnitedKingdom && nationalNumber.startsWith('0')) {
      // UK numbers go without the trunk zero: the field starts again, with nothing to send.
      controller.clear();
      // Clearing the controller does not trigger onChanged, so a number stored earlier has to be
      // withdrawn here.
      viewModel.setPhoneNumber(null);
      return;
    }
    // Only the longest allowed length counts as complete. For the United Kingdom that is ten:
    // 7700900123 is stored as +447700900123.
    if (nationalNumber.length === country.maxLength) {
      viewModel.setPhoneNumber(`+${country.dialCode}${nationalNumber}`);
      // Nothing can be added at the maximum length, so the field gives up the focus.
      focusNode.unfocus();
      return;
    }
    // Covers a number that was complete until a digit was added or deleted: without this, the
    // button could still send the old one.
    viewModel.setPhoneNumber(null);
  };

  return (
    <View>
      <Text style={theme.textTheme.bodyLarge}>{tr('multiFactorAuthentification.enterCode')}</Text>
      {viewModel.isUnitedKingdom ? (
        <View style={styles.note}>
          <NoteText text={tr('multiFactorAuthentification.enterCodeNote')} fontSize={13} />
        </View>
      ) : null}
      <View style={styles.title}>
        <TitleText text={tr('multiFactorAuthentification.phoneNumber')} />
      </View>
      <InternationalPhoneField
        countries={phoneCountries()}
        selectedCountry={viewModel.selectedCountry}
        onCountryChanged={(country: PhoneCountry) => viewModel.setSelectedCountry(country)}
        controller={controller}
        onChanged={numberChanged}
        focusNode={focusNode}
        testID="mfa-phone-number"
      />
    </View>
  );
}

/**
 * Submits the code as soon as the code field reports it complete. While the view model is busy,
 * the wheel replaces both the field and the button, so neither a second code nor a retry can be
 * started meanwhile. The field is mounted anew once the wheel goes.
 */
function CodeStep({ viewModel }: StepProps) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[theme.textTheme.bodyLarge, styles.codeText]}>
        {tr('multiFactorAuthentification.verificationCode')}
      </Text>
      {viewModel.isBusy ? (
        <LoadingWheel />
      ) : (
        <View>
          <PinCodeField
            testID="mfa-enrolment-code"
            onCompleted={(code) => void viewModel.submitMultiFactorVerificationCode(code)}
          />
          <View style={styles.tryAgain}>
            <BusyButton
              label={tr('multiFactorAuthentification.tryAgain')}
              onPressed={() => viewModel.retry()}
              busy={false}
              small={false}
              enabled
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  note: { marginTop: 10 },
  title: { marginTop: 25, marginBottom: 5 },
  codeText: { marginBottom: 25 },
  tryAgain: { alignItems: 'center', marginTop: 30 },
});
