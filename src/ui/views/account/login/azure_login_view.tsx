/*
 * Builds the sign-in screen from two layers that share one view model. The lower layer switches
 * between the sign-in panel and the web view container according to azureLoginUrl, and the upper
 * one holds the link to the password sign-in. The log-in button sets the switch off through the
 * view model, and going back clears the address, which brings the panel back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import { AzureLoginViewModel } from '@/core/viewmodels/account/login/azure_login_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { FontFamily } from '@/ui/shared/themes/text_styles';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { InkWell } from '@/ui/widgets/ink_well';
import { LoginLogo } from '../login_logo';
import { ArrowLink } from './arrow_link';
import { AzureLoginContainer } from './azure_login_container';

interface PartProps {
  readonly viewModel: AzureLoginViewModel;
}

/**
 * The default sign-in screen (route "LoginView"): single sign-on through the
 * portal's page in a web view, with a way to the password sign-in below.
 */
export function AzureLoginView() {
  const viewModel = useViewModel(() => new AzureLoginViewModel());
  // The order matters: the link is drawn after the sign-in layer and so lies over both the panel
  // and the web view.
  return (
    <View style={[styles.fill, { backgroundColor: Config.instance.design.primaryColor }]}>
      <Login viewModel={viewModel} />
      <OverrideLogin viewModel={viewModel} />
    </View>
  );
}

function Login({ viewModel }: PartProps) {
  // The address doubles as the state of the screen. Null shows the panel; anything else mounts the
  // container, which loads that address.
  return viewModel.azureLoginUrl === null ? (
    <LoginWidget viewModel={viewModel} />
  ) : (
    <AzureLoginContainer viewModel={viewModel} />
  );
}

/**
 * The bottom edge is left out of the insets because OverrideLogin covers that edge itself. The
 * panel scrolls, so its content can still be reached on a small screen.
 */
function LoginWidget({ viewModel }: PartProps) {
  const design = Config.instance.design;
  // The two links open articles named in the configuration, so the view needs no addresses of its
  // own.
  const termsOfUse = Config.instance.features.termsOfUse;
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.panel}>
        <LoginLogo />
        <View style={styles.gap25} />
        <BusyButton
          label={tr('login.logIn')}
          onPressed={() => viewModel.openAzureloginWebView()}
          busy={viewModel.isBusy}
          small={false}
          enabled
          color={design.buttonColor}
          textColor={design.primaryColor}
        />
        <View style={styles.gap25} />
        <Text style={styles.note}>{tr('login.loginNote')}</Text>
        <View style={styles.gap10} />
        <ArrowLink
          text={tr('login.privacyPolicy')}
          gap={5}
          onTap={() => viewModel.navigateToArticle(termsOfUse.privacyArticle)}
        />
        <ArrowLink
          text={tr('login.termsOfUse')}
          gap={5}
          onTap={() => viewModel.navigateToArticle(termsOfUse.termsArticle)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

function OverrideLogin({ viewModel }: PartProps) {
  const theme = useAppTheme();
  // With box-none the wrapper takes no touches itself, so a press beside the link goes through to
  // the panel or web page beneath it.
  return (
    <SafeAreaView style={styles.bottom} edges={['bottom']} pointerEvents="box-none">
      <InkWell
        onPress={() => viewModel.navigateToOverrideLogin()}
        accessibilityRole="link"
        accessibilityLabel={tr('login.externalAcc')}
        style={styles.overrideLink}
      >
        <Text style={[theme.textTheme.titleLarge, styles.overrideText]}>{tr('login.externalAcc')}</Text>
      </InkWell>
    </SafeAreaView>
  );
}

/**
 * The panel's bottom padding keeps its content clear of the link lying over it. The link is 30 +
 * 16 + 30 = 76 high, which leaves 14 of the 90 before the bottom inset; a larger link needs more
 * padding. The note's line height is 13 * 1.5 = 19.5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 90 },
  gap25: { height: 25 },
  gap10: { height: 10 },
  note: {
    color: '#FFFFFF',
    fontFamily: FontFamily.sourceSans,
    textAlign: 'center',
    fontSize: 13,
    lineHeight: 13 * 1.5,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  overrideLink: { padding: 30 },
  overrideText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
