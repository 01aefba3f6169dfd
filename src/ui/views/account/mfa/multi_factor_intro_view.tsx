/*
 * Draws a full-screen page that either invites the user to set up multi-factor sign-in or confirms
 * that it is active. The view model's `multiFactorAuthenticationActive` picks between the two on
 * each render, changing icon, text, button and the presence of the skip link. Window width
 * separately picks compact or normal spacing. Button presses go back to the view model, which does
 * the navigation; the view holds no state of its own.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import { MultiFactorIntroViewModel } from '@/core/viewmodels/account/mfa/multi_factor_intro_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { appAsset } from '@/ui/widgets/images/asset_registry';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { InkWell } from '@/ui/widgets/ink_well';
import { StepBodyContent } from '../steps';

/**
 * These texts are looked up once, when the module loads, and exported so that tests can find the
 * elements by the same words.
 */
export const MFA_INTRO_TITLE = tr('multiFactorAuthentification.introTitle');
export const MFA_COMPLETE_TEXT = tr('multiFactorAuthentification.setupComplete');
export const MFA_INVITATION_TEXT = tr('multiFactorAuthentification.setupInvitation');
export const COMPLETE_LABEL = tr('multiFactorAuthentification.complete');
export const SETUP_MFA_LABEL = tr('multiFactorAuthentification.setupMfa');
export const SKIP_FOR_NOW = tr('multiFactorAuthentification.skipForNow');

/** Screens this wide or narrower get the compact layout. */
const NARROW_WIDTH = 375;
/**
 * The logo's height is fixed in both layouts; its width follows from the asset's proportions.
 */
const LOGO_HEIGHT = 30;

/** The invitation to turn on multi-factor sign-in (route "MultiFactorIntroView"). */
export function MultiFactorIntroView() {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const viewModel = useViewModel(() => new MultiFactorIntroViewModel());
  const design = Config.instance.design;
  const brand = design.primaryColor;
  // The limit itself is included, so 375 is narrow and 376 is not. The window hook renders again
  // when the size changes, so a rotation can switch the layout.
  const narrow = window.width <= NARROW_WIDTH;
  // One flag steers every difference between the two states. When it is true the main button calls
  // `skipSteps`, the same method as the skip link, which is then left out.
  const active = viewModel.multiFactorAuthenticationActive;
  const circle = narrow ? 140 : 200;
  const gap = narrow ? 20 : 35;
  const logoName = `${Config.instance.branding.logoPath}/${Config.instance.branding.identifier}-logo-light.svg`;
  // The asset is looked up here only for its proportions. One of 120 by 60 gets a width of 30 *
  // 120 / 60 = 60; with no entry the width stays undefined, which also avoids reading sizes from
  // nothing.
  const logo = appAsset(logoName);

  return (
    <View style={[styles.fill, { backgroundColor: brand }]} testID={narrow ? 'mfa-intro-narrow' : 'mfa-intro'}>
      <SafeAreaView style={styles.fill}>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: narrow ? 15 : 20,
            paddingTop: narrow ? 15 : 30,
            paddingBottom: gap,
          }}
        >
          <View style={styles.centre}>
            <AssetPicture
              name={logoName}
              accessibilityLabel={Config.instance.appName}
              style={{
                height: LOGO_HEIGHT,
                width: logo === undefined ? undefined : (LOGO_HEIGHT * logo.width) / logo.height,
              }}
            />
          </View>
          <View style={{ height: gap }} />
          <View
            style={[
              styles.circle,
              {
                width: circle,
                height: circle,
                borderRadius: circle / 2,
                backgroundColor: isWhite(brand) ? 'rgba(0, 0, 0, 0.1)' : 'rgba(255, 255, 255, 0.2)',
              },
            ]}
          >
            <MaterialIcon name={active ? 'phonelink-lock' : 'lock'} size={70} color="#FFFFFF" accessible={false} />
          </View>
          <View style={{ height: gap }} />
          <StepBodyContent
            title={MFA_INTRO_TITLE}
            text={active ? MFA_COMPLETE_TEXT : MFA_INVITATION_TEXT}
            action={
              <BusyButton
                label={active ? COMPLETE_LABEL : SETUP_MFA_LABEL}
                onPressed={() => void (active ? viewModel.skipSteps() : viewModel.navigateToMfaAuthentication())}
                busy={viewModel.isBusy}
                small={false}
                enabled
                color={design.buttonColor}
                textColor={brand}
              />
            }
          />
          {active ? null : (
            <InkWell
              onPress={() => void viewModel.skipSteps()}
              accessibilityRole="button"
              accessibilityLabel={SKIP_FOR_NOW}
              style={[styles.skip, { marginTop: gap }]}
            >
              <Text style={[theme.textTheme.titleLarge, styles.skipText]}>{SKIP_FOR_NOW}</Text>
            </InkWell>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Accepts white as three, six or eight hex digits, in either case and with blanks around it.
 * `#FFF` and `#ffffffff` match, while `white` and `#FFFFFE` do not. The caller uses it to put a
 * dark tint behind the icon, as a light one would not show on a white background.
 */
function isWhite(colour: string): boolean {
  return /^#(fff|ffffff|ffffffff)$/i.test(colour.trim());
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  skip: { alignSelf: 'center', paddingVertical: 5 },
  skipText: { color: '#FFFFFF' },
});
