/*
 * Builds the portal-password screen: an outer view paints the configured primary colour and the
 * form fills it. Two text controllers hold what the user types, while the view model holds the
 * labels, error texts, busy state and the kind of form shown. Submitting hands both texts to the
 * view model, and the form is drawn from the state it then has. Once a reminder has been sent, a
 * confirmation replaces the fields, and the links beneath stay on screen.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import { LoginViewModel } from '@/core/viewmodels/account/login/login_view_model';
import { SuccessMessages } from '@/core/viewmodels/account/login/success_messages';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { readableInk } from '@/ui/shared/readable_ink';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { FocusNode } from '@/ui/widgets/inputs/focus_node';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { InputField } from '@/ui/widgets/inputs/input_field';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { InkWell } from '@/ui/widgets/ink_well';
import { LoginLogo } from '../login_logo';
import { ArrowLink } from './arrow_link';

const white = '#FFFFFF';

/** The portal-password sign-in (route "OverrideLoginView"), with the password reminder. */
export function LoginView() {
  // The colour is painted outside the safe area that Login sets up, so it also reaches behind the
  // insets at the screen's edges.
  return (
    <View style={[styles.fill, { backgroundColor: Config.instance.design.primaryColor }]}>
      <Login />
    </View>
  );
}

/** The sign-in and reminder form. */
export function Login() {
  const theme = useAppTheme();
  const design = Config.instance.design;
  const viewModel = useViewModel(() => new LoginViewModel(), { onViewModelReady: (model) => model.init() });
  // The initialiser functions run on the first render only, and later renders get the same objects
  // back. A controller made anew on each render would start without the typed text, and new focus
  // nodes would cut the link from the email field to the password field.
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [emailFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());

  // Reads both texts at the moment of submitting. The same call serves the sign-in and the
  // reminder, as the view model knows which form is active. The promise is discarded, so the
  // outcome shows only through the view model.
  const submit = () => {
    void viewModel.formAction(emailController.text, passwordController.text);
  };

  // Shared by both fields and spread after their other props, so these colours win over any set
  // earlier on the field.
  const fieldColours = {
    color: white,
    hintColor: design.formHintColor,
    dividerColor: design.formHintColor,
    focusColor: white,
    // The theme's error blue, moved to read on the form's ground.
    errorColor: readableInk(theme.indicatorColor, design.primaryColor),
  };

  // The password field stays mounted in the reminder form and is collapsed through its expanded
  // prop. The confirmation does unmount both fields, but their texts survive it because the
  // controllers belong to Login. With taps set to "handled", a button or link reacts to the first
  // touch while the keyboard is open.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.logo}>
        <LoginLogo />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {viewModel.passwordReminderSent ? (
          <View>
            <Text style={[theme.textTheme.displayLarge, styles.white]}>{tr('general.passwordReset')}</Text>
            <View style={styles.gap15} />
            <Text style={[theme.textTheme.bodyLarge, styles.white]}>{SuccessMessages.passwordSentMessage}</Text>
          </View>
        ) : (
          <View>
            <InputField
              controller={emailController}
              title={tr('general.email')}
              keyboardType="emailAddress"
              textCapitalization="none"
              isPassword={false}
              errorText={viewModel.emailErrorText}
              isDense={false}
              focusNode={emailFocus}
              nextFocusNode={passwordFocus}
              textInputAction="next"
              expandable={false}
              expanded
              testID="login-email"
              {...fieldColours}
            />
            <InputField
              controller={passwordController}
              title={tr('general.password')}
              isPassword
              errorText={viewModel.passwordErrorText}
              isDense={false}
              focusNode={passwordFocus}
              textInputAction="next"
              onSubmit={() => {
                // Closes the keyboard in either case, even when nothing is submitted.
                Keyboard.dismiss();
                // One filled field is enough: an email with an empty password is submitted, so
                // that validation can say what is missing. With both empty, the key raises no
                // errors on an untouched form. The button calls submit without this check.
                if (emailController.text !== '' || passwordController.text !== '') submit();
              }}
              expandable
              expanded={!viewModel.isPasswordReminder}
              testID="login-password"
              {...fieldColours}
            />
            <View style={styles.gap5} />
            <BusyButton
              label={viewModel.submitButtonLabel}
              onPressed={submit}
              busy={viewModel.isBusy}
              small={false}
              enabled
              color={design.buttonColor}
              textColor={design.primaryColor}
              testID="login-submit"
            />
          </View>
        )}
        <View style={styles.gap25} />
        <ArrowLink text={viewModel.formTypeLabel} gap={10} onTap={() => viewModel.setFormType()} />
        <View style={styles.gap10} />
        <ArrowLink text={tr('general.register')} gap={10} onTap={() => viewModel.navigateToSignUp()} />
        <View style={styles.gap10} />
        <InkWell
          onPress={() => viewModel.navigateToSSOLogin()}
          accessibilityRole="link"
          accessibilityLabel={tr('login.loginWithSSO')}
          style={styles.ssoLink}
        >
          <Text style={[theme.textTheme.titleLarge, styles.ssoText]}>{tr('login.loginWithSSO')}</Text>
        </InkWell>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * On a low screen the logo's box may shrink too, and whatever part of the form still does not fit
 * is reached by scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  // Only as tall as the form; the logo takes the space left over.
  scroll: { flexGrow: 0 },
  form: { paddingHorizontal: 30, paddingBottom: 30 },
  white: { color: white },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
  ssoLink: { alignSelf: 'center', paddingVertical: 5 },
  ssoText: { color: white, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
