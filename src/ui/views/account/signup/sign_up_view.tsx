/*
 * Draws the self-registration screen around one view model, which holds the busy states, the
 * errors and the outcome. While the occupiers load there is a spinner and a link back; then comes
 * the form, and once the model reports a registration, the confirmation with its sign-in link.
 * Changes to the e-mail go to the model as they are typed, and its answers can bring a company
 * choice, names and the contractor switches. The names and passwords stay in controllers owned by
 * the form and reach the model when the button is pressed.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import type { Colour } from '@/config/design';
import { StringUtils } from '@/core/utils/string_utils';
import { SignUpBusyKeys, SignUpViewModel } from '@/core/viewmodels/account/signup/sign_up_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { FontFamily } from '@/ui/shared/themes/text_styles';
import {
  BusyButton,
  CircularSpinner,
  FocusNode,
  InputField,
  InputSearchDropdownList,
  NoteText,
  PlatformSwitch,
  TextEditingController,
  TextLink,
} from '@/ui/widgets';

/**
 * Foreground on the page's primary colour. The submit button reverses the pair: a white ground
 * with a label in the primary colour.
 */
const white: Colour = '#FFFFFF';
/** The name the agreement texts give the app. */
const APP_NAME_IN_TEXTS = 'Velmora';
/**
 * The agreement links hand these two identifiers to navigateToArticle unchanged; the visible link
 * texts come from the translations instead.
 */
const PRIVACY_POLICY_TITLE_ID = 'velmora-privacy-policy';
const TERMS_OF_USE_TITLE_ID = 'velmora-terms-of-use';

/** Self-registration (route "SignUpView", no argument). */
export function SignUpView() {
  // Read once when the screen mounts, so the background stays the same while it is open even if
  // the configuration changes.
  const [primaryColor] = useState(() => Config.instance.design.primaryColor);
  const model = useViewModel(() => new SignUpViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // The two branches are different components, so React unmounts one when it shows the other. If
  // loadOccupiers became busy again after the form had appeared, the form would be discarded
  // together with the texts typed into it.
  return (
    <View style={[styles.page, { backgroundColor: primaryColor }]} testID="sign-up-view">
      <SafeAreaView style={styles.page}>
        {model.busy(SignUpBusyKeys.loadOccupiers) ? <LoadSignUpView model={model} /> : <SignUpForm model={model} />}
      </SafeAreaView>
    </View>
  );
}

interface ModelProps {
  /**
   * The screen's one instance, handed down. The parts below do not subscribe to it themselves:
   * they are redrawn because SignUpView is. Wrapping one of them in memo would leave it showing
   * old state, since the reference stays the same while the contents change.
   */
  readonly model: SignUpViewModel;
}

/** While the occupier list loads. */
export function LoadSignUpView({ model }: ModelProps) {
  const theme = useAppTheme();
  // The centred block takes the spare height and so pushes the link to the bottom. The link works
  // during loading, so a user need not wait for the list in order to leave.
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <CircularSpinner color={white} size={36} strokeWidth={3} />
      </View>
      <TextLink
        text={tr('signUpView.return')}
        color={white}
        style={{ ...theme.textTheme.titleLarge, color: white }}
        textAlign="center"
        verticalPadding={20}
        onTap={() => model.navigateToLogin()}
      />
    </View>
  );
}

/** The form's texts and focus order; made once and kept for the life of the screen. */
class SignUpFormFieldsState {
  /**
   * What is typed does not pass through React state in this file: the submit handler reads the
   * controllers' text at the moment of the press.
   */
  readonly email = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordConfirmation = new TextEditingController();
  /**
   * The nodes chain the keyboard's "next" key: e-mail, first name, last name, password, repeated
   * password. The company list between the e-mail and the first name takes no node and is passed
   * over. The last field names no successor and shows "done" instead.
   */
  readonly emailFocus = new FocusNode();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly passwordConfirmationFocus = new FocusNode();
}

/** The form, then the confirmation once registered; the way back to the sign-in always under it. */
export function SignUpForm({ model }: ModelProps) {
  const theme = useAppTheme();
  // The initialiser function runs on the first render alone. Creating the object directly in the
  // body would give empty controllers on each redraw and lose the input. It is held here, above
  // the switch between fields and confirmation, so the texts do not depend on SignUpFormFields
  // staying mounted.
  const [fields] = useState(() => new SignUpFormFieldsState());

  // On every rebuild: names of a pre-approved registrant fill only empty fields.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render and picks up names that
    // arrive with a later change of the model. For example, with "Okafor-Hale" already typed as
    // the last name, a lookup that offers "Grace" as the first name fills that field and leaves
    // the other as it is.
    StringUtils.setControllerText(fields.firstName, model.preApprovedFirstName);
    StringUtils.setControllerText(fields.lastName, model.preApprovedLastName);
  });

  // Padding for the keyboard is added on iOS alone; elsewhere no behaviour is set. With taps
  // "handled", a press on the button or a link while the keyboard is open reaches it at once,
  // instead of being spent on closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {model.registered ? (
          <RegistrationConfirmation model={model} />
        ) : (
          <SignUpFormFields model={model} fields={fields} />
        )}
        <TextLink
          text={tr('signUpView.return')}
          color={white}
          style={{ ...theme.textTheme.titleLarge, color: white }}
          textAlign="center"
          verticalPadding={15}
          onTap={() => model.navigateToLogin()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface FormFieldsProps extends ModelProps {
  readonly fields: SignUpFormFieldsState;
}

/**
 * Checking the input is left to the model: the fields show whatever error it currently holds. The
 * button is enabled even when fields are empty, because pressing it is what brings such errors up,
 * as with a contractor's missing confirmations.
 */
function SignUpFormFields({ model, fields }: FormFieldsProps) {
  const theme = useAppTheme();
  const [config] = useState(() => Config.instance);
  // Spread first into the input fields, so a property written after it on a single field would
  // win.
  const formColours = {
    color: white,
    hintColor: config.design.formHintColor,
    dividerColor: config.design.formHintColor,
    focusColor: white,
    errorColor: white,
  } as const;
  // The name serves as both value and label, so companySelected receives a name and not an id, and
  // the current selection must be given as a name too. An occupier without a name becomes an entry
  // with an empty text.
  const companies = model.occupierList.map((occupier) => ({ value: occupier.name ?? '', child: occupier.name ?? '' }));
  // The const assertion keeps "underline" as a literal type; widened to string, it would not fit a
  // text style.
  const linkStyle = {
    fontFamily: FontFamily.sourceSans,
    fontSize: 13,
    color: white,
    textDecorationLine: 'underline',
  } as const;

  // The e-mail field has a wrapper of its own because the lookup spinner is positioned absolutely
  // against it and so appears without moving the layout. The company list stays folded until the
  // model offers a choice. The promises of companySelected and registerNewUser are dropped with
  // void, so their outcome reaches the form through the model's state, not through a return value.
  return (
    <View testID="sign-up-form">
      <View>
        <InputField
          {...formColours}
          testID="sign-up-email"
          controller={fields.email}
          focusNode={fields.emailFocus}
          nextFocusNode={fields.firstNameFocus}
          hint={tr('signUpView.emailAddress')}
          note={tr('signUpView.fullAppExperience')}
          keyboardType="emailAddress"
          textInputAction="next"
          isPassword={false}
          isDense={false}
          expandable={false}
          expanded
          errorText={model.emailFieldError}
          onChanged={(text) => model.emailAddressUpdated(text)}
        />
        {model.busy(SignUpBusyKeys.searchingUser) ? (
          <View
            style={styles.fieldSpinner}
            testID="sign-up-searching"
            accessibilityLabel={tr('signUpView.lookingUpCompany')}
          >
            <CircularSpinner color={white} size={14} strokeWidth={2} />
          </View>
        ) : null}
      </View>
      <InputSearchDropdownList
        hint={tr('general.company')}
        icon={IconPicker.theme.search}
        items={companies}
        value={model.selectedOccupier?.name ?? null}
        onChanged={(name) => void model.companySelected(name)}
        color={white}
        dividerColor={config.design.formHintColor}
        errorColor={white}
        errorText={model.companyError}
        compact={false}
        expandable
        expanded={model.companyChoiceOffered}
      />
      <InputField
        {...formColours}
        testID="sign-up-first-name"
        controller={fields.firstName}
        focusNode={fields.firstNameFocus}
        nextFocusNode={fields.lastNameFocus}
        hint={tr('general.firstName')}
        textCapitalization="words"
        textInputAction="next"
        isPassword={false}
        isDense={false}
        expandable={false}
        expanded
        errorText={model.firstNameError}
      />
      <InputField
        {...formColours}
        testID="sign-up-last-name"
        controller={fields.lastName}
        focusNode={fields.lastNameFocus}
        nextFocusNode={fields.passwordFocus}
        hint={tr('general.lastName')}
        textCapitalization="words"
        textInputAction="next"
        isPassword={false}
        isDense={false}
        expandable={false}
        expanded
        errorText={model.lastNameError}
      />
      <InputField
        {...formColours}
        testID="sign-up-password"
        controller={fields.password}
        focusNode={fields.passwordFocus}
        nextFocusNode={fields.passwordConfirmationFocus}
        hint={tr('general.password')}
        note={tr('signUpView.passwordRequirements')}
        textInputAction="next"
        isPassword
        isDense={false}
        expandable={false}
        expanded
        errorText={model.passwordError}
      />
      <InputField
        {...formColours}
        testID="sign-up-password-confirmation"
        controller={fields.passwordConfirmation}
        focusNode={fields.passwordConfirmationFocus}
        hint={tr('signUpView.enterPasswordAgain')}
        textInputAction="done"
        isPassword
        isDense={false}
        expandable={false}
        expanded
        errorText={model.passwordConfirmationError}
      />
      {model.contractorRegistration ? <ContractorConfirmations model={model} /> : null}
      <View style={styles.button}>
        <BusyButton
          testID="sign-up-submit"
          label={tr('general.signUp')}
          color={white}
          textColor={config.design.primaryColor}
          busy={model.isBusy}
          small={false}
          enabled
          onPressed={() =>
            void model.registerNewUser(
              fields.email.text,
              fields.firstName.text,
              fields.lastName.text,
              fields.password.text,
              fields.passwordConfirmation.text,
            )
          }
        />
      </View>
      <View style={styles.agreements}>
        <NoteText
          text={tr('signUpView.agreements', [APP_NAME_IN_TEXTS])}
          color={white}
          fontSize={13}
          textAlign="center"
        />
        <View style={styles.linkRow}>
          <TextLink
            text={tr('settingsView.privacyPolicy')}
            style={linkStyle}
            verticalPadding={5}
            onTap={() => model.navigateToArticle(PRIVACY_POLICY_TITLE_ID)}
          />
          <Text style={[theme.textTheme.bodyMedium, styles.and]}>{` ${tr('general.and')} `}</Text>
          <TextLink
            text={tr('settingsView.termsOfUse')}
            style={linkStyle}
            verticalPadding={5}
            onTap={() => model.navigateToArticle(TERMS_OF_USE_TITLE_ID)}
          />
        </View>
      </View>
    </View>
  );
}

/** The two confirmations a contractor gives. */
export function ContractorConfirmations({ model }: ModelProps) {
  // Each text is used twice, as the visible note and as its switch's accessibility label, so a
  // screen reader can name the switch, which carries no text itself.
  const inductionText = tr('signUpView.induction', [APP_NAME_IN_TEXTS]);
  const permitText = tr('noPermitNoPermissions');
  // The number passed to setContractAgreementValue tells the confirmations apart: 1 is the
  // induction, 2 the permit to work. The switches show the model's values, so a flip lasts only if
  // the model takes it over. The error line is left out while the error is null.
  return (
    <View style={styles.confirmations} testID="contractor-confirmations">
      <View style={styles.switchRow}>
        <PlatformSwitch
          value={model.contractorInducted}
          onChanged={(value) => model.setContractAgreementValue(value, 1)}
          accessibilityLabel={inductionText}
        />
        <View style={styles.switchNote}>
          <NoteText text={inductionText} color={white} fontSize={13} />
        </View>
      </View>
      <View style={styles.switchRow}>
        <PlatformSwitch
          value={model.contractorPermitToWork}
          onChanged={(value) => model.setContractAgreementValue(value, 2)}
          accessibilityLabel={permitText}
        />
        <View style={styles.switchNote}>
          <NoteText text={permitText} color={white} fontSize={13} />
        </View>
      </View>
      {model.contractorConfirmationError !== null ? (
        <NoteText testID="contractor-confirmation-error" text={model.contractorConfirmationError} color={white} />
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the fields once the model is registered. The link calls login for a user who
 * has confirmed the e-mail. While that runs, a spinner stands in for the link, so it cannot be
 * pressed twice; when the busy state ends on this screen, the link returns for another try.
 */
function RegistrationConfirmation({ model }: ModelProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.confirmation} testID="sign-up-confirmation">
      <Text style={[theme.textTheme.displayLarge, styles.centredWhite]} accessibilityRole="header">
        {tr('signUpView.accountRegistered')}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, styles.centredWhite, styles.confirmationText]}>
        {tr('signUpView.confirmationEmail')}
      </Text>
      {model.busy(SignUpBusyKeys.loginUser) ? (
        <View style={styles.loginSpinner}>
          <CircularSpinner color={white} size={24} strokeWidth={2} />
        </View>
      ) : (
        <TextLink
          text={tr('signUpView.confirmedEmail')}
          color={white}
          style={{ ...theme.textTheme.titleLarge, color: white }}
          textAlign="center"
          verticalPadding={15}
          onTap={() => void model.login()}
        />
      )}
    </View>
  );
}

/**
 * The scroll content uses flexGrow rather than flex: a short confirmation is centred in the full
 * height, while a form taller than the screen can still grow and scroll. The fieldSpinner box
 * matches the 14-point spinner drawn in it, and its bottom offset lifts it from the wrapper's
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 30 },
  fieldSpinner: { position: 'absolute', right: 0, bottom: 30, width: 14, height: 14 },
  button: { marginTop: 10, marginBottom: 20 },
  agreements: { alignItems: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  and: { color: white, fontSize: 13 },
  confirmations: { marginBottom: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  switchNote: { flex: 1, marginLeft: 10 },
  confirmation: { alignItems: 'center', marginBottom: 20 },
  centredWhite: { color: white, textAlign: 'center' },
  confirmationText: { marginTop: 20, marginBottom: 20 },
  loginSpinner: { paddingVertical: 15 },
});
