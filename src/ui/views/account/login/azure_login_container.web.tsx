/*
 * Stands in for the web view container in a browser build, with a notice and two ways out through
 * the view model: the password sign-in or back to the sign-in panel.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import type { AzureLoginViewModel } from '@/core/viewmodels/account/login/azure_login_view_model';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { TextLink } from '@/ui/widgets/text/text_link';

/**
 * The bundler picks the .web file for the same import path, so the name and props here must match
 * those of the phone's container. Otherwise the sign-in screen would work on one platform and
 * break on the other.
 */
export interface AzureLoginContainerProps {
  readonly viewModel: AzureLoginViewModel;
}

/**
 * Browser build: the single-sign-on page needs the phone's web view, which a
 * browser cannot host, so this says so and offers the password sign-in.
 */
export function AzureLoginContainer({ viewModel }: AzureLoginContainerProps) {
  // Nothing is loaded here, so there is no waiting state, and the button gets a fixed busy value
  // of false.
  const theme = useAppTheme();
  const design = Config.instance.design;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.column} testID="sso-not-in-browser">
        <Text style={[theme.textTheme.bodyLarge, styles.note]}>{tr('login.ssoNotInBrowser')}</Text>
        <BusyButton
          label={tr('login.usePassword')}
          onPressed={() => viewModel.navigateToOverrideLogin()}
          busy={false}
          small={false}
          enabled
          color={design.buttonColor}
          textColor={design.buttonTextColor}
        />
        <TextLink
          text={tr('general.back')}
          color="#FFFFFF"
          textAlign="center"
          verticalPadding={15}
          onTap={() => viewModel.returnToLoginView()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  note: { color: '#FFFFFF', textAlign: 'center', marginBottom: 25 },
});
