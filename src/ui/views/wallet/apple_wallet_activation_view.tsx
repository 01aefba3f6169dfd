/*
 * Shows the screen that takes the user through adding a key to Apple Wallet.
 * AppleWalletActivationView obtains the view model, has it initialised and paints the brand colour
 * behind everything. AppleWalletEligible then turns the model's walletStatus into the text,
 * picture and button for that state. Presses go back to the model as method calls, and nothing
 * here holds state of its own, so what is shown changes only with the model, the window width and
 * the configuration. The small helpers at the top pick sizes and contrasting colours from the
 * width and the background.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '@/config/config';
import type { Colour } from '@/config/design';
import {
  ActivateAppleWalletStatus,
  AppleWalletActivationViewModel,
  CLICKED_ADD_TO_WALLET,
} from '@/core/viewmodels/wallet/apple_wallet_activation_view_model';
import { AddPassButton } from '@/platform/add_pass_button';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { SetBackground } from '@/ui/flavors/velmora/components/flavor_construction';
import { logoAssetName } from '@/ui/shared/shared_styles';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { TextLink } from '@/ui/widgets/text/text_link';
import { StepBodyContent } from '../account/steps';
import { AppleWalletAvatar } from './apple_wallet_avatar';

const white = '#FFFFFF';

/** Screens wider than 375 (or of no known width) get the large avatar. */
export function walletSizeClass(width: number): { avatar: number; gap: number; margin: number } {
  // The comparison is negated on purpose: NaN <= 375 is false, so an unusable width still comes
  // out large, where width > 375 would make it small. A width of 375 gives the 140 avatar, 376 the
  // 200 one.
  const large = !(width <= 375);
  return large ? { avatar: 200, gap: 40, margin: 30 } : { avatar: 140, gap: 20, margin: 15 };
}

/**
 * Only the colour is normalised, so hex must be passed in upper case with its # sign. The FF form
 * accepts an opaque alpha: ' #ffffffff ' matches '#FFFFFF', while '#FFFFFF80' and short or named
 * forms such as '#fff' do not.
 */
function isColour(colour: Colour, hex: string): boolean {
  return colour.trim().toUpperCase() === hex || colour.trim().toUpperCase() === `${hex}FF`;
}

/** The picture's circle: faint white, or faint black on a white background. */
export function walletShadeColour(background: Colour): Colour {
  return isColour(background, '#FFFFFF') ? 'rgba(0,0,0,0.098)' : 'rgba(255,255,255,0.2)';
}

/** The add-pass button gets a white border on a black background. */
export function addPassBorder(background: Colour): number {
  // The caller sets a white border colour in either case, so the width of 0 is what removes the
  // border.
  return isColour(background, '#000000') ? 2 : 0;
}

/**
 * The result is itself an argument of the longer addToWallet sentence, so it has to be a phrase
 * that fits inside it. With no building name the general phrase is used, which avoids a gap where
 * the name would stand.
 */
function placeText(): string {
  const building = Config.instance.branding.buildingName;
  return building !== ''
    ? tr('appleWalletActivation.atBuilding', [building])
    : tr('appleWalletActivation.inTheBuilding');
}

export interface AppleWalletActivationViewProps {
  readonly setupOnOpen: boolean;
}

/** Adding the mobile key to Apple Wallet. */
export function AppleWalletActivationView({ setupOnOpen }: AppleWalletActivationViewProps) {
  // This view does not act on setupOnOpen itself; it only hands it to the model's constructor, and
  // init runs from the ready callback.
  const model = useViewModel(() => new AppleWalletActivationViewModel(setupOnOpen), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // One value feeds both the painted backdrop and the body, so the shade and the border are worked
  // out against the colour that is really behind them.
  const background = Config.instance.design.primaryColor;
  return (
    <View style={styles.page} testID="apple-wallet-activation-view">
      <SetBackground color={background} />
      <AppleWalletEligible model={model} background={background} />
    </View>
  );
}

interface EligibleProps {
  readonly model: AppleWalletActivationViewModel;
  readonly background: Colour;
}

/** The screen body for each state of the set-up. */
export function AppleWalletEligible({ model, background }: EligibleProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const size = walletSizeClass(width);
  const shade = walletShadeColour(background);
  // Read once per render so that the text, the picture and the skip link below all answer to the
  // same state.
  const status = model.walletStatus;
  // These buttons are never shown as busy or disabled. Progress shows through walletStatus
  // instead: in SetupInProgress a spinner takes the button's place.
  const button = (label: string, onPressed: () => void, testID: string) => (
    <BusyButton label={label} busy={false} small={false} enabled onPressed={onPressed} testID={testID} />
  );

  // Stays undefined if no case matches, and React then draws nothing between the picture and the
  // spacer.
  let content;
  switch (status) {
    // The void operator drops the promise, because the button expects a handler that returns
    // nothing.
    case ActivateAppleWalletStatus.Eligible:
      content = (
        <StepBodyContent
          title={tr('appleWalletActivation.newAccess')}
          text={tr('appleWalletActivation.addToWallet', [placeText()])}
          action={button(tr('appleWalletActivation.started'), () => void model.setupAppleWallet(), 'wallet-start')}
        />
      );
      break;
    // The only state whose button leaves the set-up for another step, and the only one that shows
    // the lock in place of the phone picture.
    case ActivateAppleWalletStatus.MfaSetup:
      content = (
        <StepBodyContent
          title={tr('appleWalletActivation.mfa')}
          text={tr('appleWalletActivation.mfaRequired')}
          action={button(
            tr('appleWalletActivation.mfaSetup'),
            () => void model.navigateToMfaAuthentication(),
            'wallet-mfa',
          )}
        />
      );
      break;
    // Offers no button and no skip link: the user can only watch the model's status message until
    // the state changes.
    case ActivateAppleWalletStatus.SetupInProgress:
      content = (
        <View style={styles.progress}>
          <CircularSpinner color={white} />
          <Text style={[theme.textTheme.bodyLarge, styles.white, styles.statusText]}>{model.statusMessage}</Text>
        </View>
      );
      break;
    // A spinner stands in for the button while the add action is busy or the token is still null.
    // The null test also narrows the type, so the button is only ever built with a token. It gets
    // no press handler from here.
    case ActivateAppleWalletStatus.AddToWallet:
      content = (
        <StepBodyContent
          title={tr('appleWalletActivation.keyReady')}
          text={tr('appleWalletActivation.keyReadyBody')}
          action={
            model.busy(CLICKED_ADD_TO_WALLET) || model.token === null ? (
              <CircularSpinner color={white} testID="wallet-adding" />
            ) : (
              <AddPassButton
                token={model.token}
                style={[styles.addPass, { borderWidth: addPassBorder(background), borderColor: white }]}
                testID="add-pass-button"
              />
            )
          }
        />
      );
      break;
    // Trying again calls the same setupAppleWallet as the first start. An absent error message
    // becomes an empty text, leaving just the title and the button.
    case ActivateAppleWalletStatus.SetupFailed:
      content = (
        <StepBodyContent
          title={tr('appleWalletActivation.setupIncomplete')}
          text={model.errorMessage ?? ''}
          action={button(tr('appleWalletActivation.tryAgain'), () => void model.setupAppleWallet(), 'wallet-try-again')}
        />
      );
      break;
  }
  // Skipping is offered in the states that wait for the user's decision, but not while the set-up
  // runs or once the key is ready to add.
  const skippable =
    status === ActivateAppleWalletStatus.Eligible ||
    status === ActivateAppleWalletStatus.SetupFailed ||
    status === ActivateAppleWalletStatus.MfaSetup;
  // On a tall screen the flexible spacer pushes the skip link to the bottom; when the content is
  // taller than the screen the spacer shrinks and the page scrolls.
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: size.margin }]}>
      <View style={styles.logo}>
        <AssetPicture
          name={logoAssetName('-logo-light')}
          accessibilityLabel={Config.instance.appName}
          style={styles.logoPicture}
        />
      </View>
      <View style={[styles.picture, { marginVertical: size.gap }]}>
        {status === ActivateAppleWalletStatus.MfaSetup ? (
          <View
            style={[
              styles.lock,
              { width: size.avatar, height: size.avatar, borderRadius: size.avatar, backgroundColor: shade },
            ]}
            testID="wallet-mfa-lock"
          >
            <MaterialIcon name="lock" size={70} color={white} accessible={false} />
          </View>
        ) : (
          <AppleWalletAvatar size={size.avatar} color={shade} />
        )}
      </View>
      {content}
      <View style={styles.flex} />
      {skippable ? (
        <TextLink
          text={tr('appleWalletActivation.skipForNow')}
          color={white}
          textAlign="center"
          verticalPadding={15}
          onTap={() => model.skip()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Only fixed values live here; those that depend on the window width or the brand colour are added
 * inline at render. The body uses flexGrow rather than a fixed height, which lets it fill the
 * screen yet still grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingTop: 60, paddingBottom: 30 },
  white: { color: white },
  flex: { flex: 1 },
  logo: { alignItems: 'center' },
  logoPicture: { height: 30, width: 128 },
  picture: { alignItems: 'center' },
  lock: { alignItems: 'center', justifyContent: 'center' },
  progress: { alignItems: 'center' },
  statusText: { marginTop: 15, textAlign: 'center' },
  addPass: { width: 125, height: 40 },
});
