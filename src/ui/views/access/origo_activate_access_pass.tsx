/*
 * Shows what a user without a working pass can do next: collect and confirm a physical card, or
 * follow guidance that depends on the mobile key status and device permissions. The view model
 * supplies the state and carries out the presses, and its busy keys tie a running action to the
 * button that started it. The upgrade card is exported because the ticket layout shows it as well,
 * under the same offersMobileUpgrade test. A separate page without a view model covers visitors
 * who must ask for access.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import {
  AccessBusyKeys,
  type OrigoAccessControlViewModel,
} from '@/core/viewmodels/access/origo_access_control_view_model';
import { tr } from '@/platform/i18n';
import { VectorAnimation } from '@/platform/vector_animation';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { HeaderText } from '@/ui/widgets/text/header_text';
import { ViewTitleRow } from '@/ui/widgets/text/view_title_row';
import { StepCard } from '../account/steps';
import { tapReaderAnimation } from './access_assets';
import { guidanceFor, offersMobileUpgrade } from './access_pass_texts';

/**
 * Shared by the pass page and the ticket parts. The readonly mark fixes the reference; the view
 * model's own state still changes.
 */
export interface AccessPageProps {
  readonly model: OrigoAccessControlViewModel;
}

function PageText({ title, text }: { title: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.texts}>
      <HeaderText text={title} color={theme.primaryColor} />
      <View style={styles.gap} />
      <Text style={[theme.textTheme.bodyLarge, { color: theme.primaryColor }]}>{text}</Text>
    </View>
  );
}

/** The card that trades the physical card for a mobile key. */
export function UpgradeToMobilePass({ model }: AccessPageProps) {
  return (
    <StepCard
      title={tr('origoAccessPassPage.mobilePass')}
      text={tr('accessPassPage.upgradeAndSwitch')}
      busy={model.busy(AccessBusyKeys.mobileUpgrade)}
      onTap={() => {
        // A second tap during a running upgrade is dropped here, so at most one request is started
        // from this card at a time, whatever StepCard does with its busy flag.
        if (!model.busy(AccessBusyKeys.mobileUpgrade)) void model.upgradeToMobileAccess();
      }}
      leading={<VectorAnimation source={tapReaderAnimation} style={styles.animation} testID="tap-reader-animation" />}
      testID="upgrade-to-mobile-pass"
    />
  );
}

/** The physical card page or the mobile-key guidance, by the user's features and the status. */
export function OrigoActivateAccessPass({ model }: AccessPageProps) {
  const theme = useAppTheme();
  const user = model.currentUser;
  // Values handed to tr along with the key of the card registration text.
  const support = [Config.instance.branding.supportTeamName];
  let body;
  // Compared with true, so a missing user or a missing feature set falls through to the mobile
  // guidance.
  if (user?.accessControlFeatures?.cardAccess === true) {
    body = (
      <>
        <ViewTitleRow title={tr('general.accessPass')} inList={false} />
        <PageText title={tr('accessPassPage.collectCard')} text={tr('accessPassPage.registerCard', support)} />
        <View style={styles.button}>
          <BusyButton
            label={tr('accessPassPage.cardReceived')}
            busy={model.busy(AccessBusyKeys.cardReceived)}
            small={false}
            enabled
            color={theme.primaryColor}
            textColor="#FFFFFF"
            onPressed={() => void model.verifyPhysicalCardRegisterd()}
            testID="card-received"
          />
        </View>
      </>
    );
  } else {
    // The guidance supplies the title, the text and the kind of button together. A null button
    // means the text stands alone.
    const guidance = guidanceFor(model.mobileAccessStatus, model.devicePermissions);
    // The busy key, the label and the handler must follow the same choice: "refresh" pairs
    // refreshPage with refresh(), and the other button pairs reloadApp with restartApp(). If they
    // drifted apart, the spinner would follow the wrong action. With a null button the key falls
    // to reloadApp, which has no effect because no button is drawn.
    const key = guidance.button === 'refresh' ? AccessBusyKeys.refreshPage : AccessBusyKeys.reloadApp;
    body = (
      <>
        <ViewTitleRow title={tr('origoAccessPassPage.mobilePass')} inList={false} />
        <PageText title={guidance.title} text={guidance.text} />
        {guidance.button !== null ? (
          <View style={styles.button}>
            <BusyButton
              label={guidance.button === 'refresh' ? tr('general.refreshPage') : tr('general.reloadApp')}
              busy={model.busy(key)}
              small={false}
              enabled
              color={theme.primaryColor}
              textColor="#FFFFFF"
              onPressed={() => void (guidance.button === 'refresh' ? model.refresh() : model.restartApp())}
              testID={`guidance-${guidance.button}`}
            />
          </View>
        ) : null}
      </>
    );
  }
  // The upgrade offer is tested apart from the branch above, so it can follow either the card page
  // or the guidance.
  return (
    <View style={styles.page} testID="origo-activate-access-pass">
      {body}
      {offersMobileUpgrade(user) ? (
        <View style={[styles.upgrade, { borderTopColor: theme.dividerColor }]}>
          <UpgradeToMobilePass model={model} />
        </View>
      ) : null}
    </View>
  );
}

/** For a user not registered with the key provider: how to ask for building access. */
export function RequestVisitorAccess() {
  // Takes no props and starts no action; the page is text in the theme's colour.
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="request-visitor-access">
      <ViewTitleRow title={tr('velmoraFlavor.buildingAccess')} inList={false} />
      <Text style={[theme.textTheme.bodyLarge, { color: theme.primaryColor }]}>
        {tr('velmoraFlavor.emailReceptionMessage')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 20 },
  texts: { paddingTop: 10 },
  gap: { height: 10 },
  button: { marginTop: 25, alignItems: 'flex-start' },
  upgrade: { marginTop: 20, paddingTop: 15, borderTopWidth: 1 },
  animation: { width: 70, height: 70 },
});
