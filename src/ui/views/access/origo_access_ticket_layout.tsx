/*
 * Draws the user's access pass as a ticket: a card in the user's colour with a header, the key
 * details and a run of optional sections. One view model is handed down as model; the parts read
 * it while rendering and call its methods on a press or a switch, so a change shows up through a
 * new render and not through a return value. The wallet or the mobile form of the key details is
 * picked by isAppleWallet, and the sections below each have their own condition. Local state is
 * limited to the measured width of a dotted line and the text typed as an invitation code.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Config } from '@/config/config';
import { formatDate } from '@/core/utils/date_format';
import { DateTime } from '@/core/utils/date_time';
import { AccessBusyKeys } from '@/core/viewmodels/access/origo_access_control_view_model';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { AccessCardPainter } from '@/ui/widgets/access_card_painter';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { InputField } from '@/ui/widgets/inputs/input_field';
import { PlatformSwitch } from '@/ui/widgets/inputs/platform_switch';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { AccessAssets } from './access_assets';
import { accessCardColour, keyMessage, offersMobileUpgrade, tenantLine } from './access_pass_texts';
import { type AccessPageProps, UpgradeToMobilePass } from './origo_activate_access_pass';

const white = '#FFFFFF';
const SYNC_FORMAT = 'h.mm a - dd MMM yyyy';

/**
 * The SVG line needs a width in numbers, which is unknown until layout. The first render therefore
 * draws a line of length 0, onLayout stores the real width, and the second render draws it in
 * full; a later change of width goes the same way. With y at 0.5 the stroke of 1 fills the height
 * from 0 to 1 without being cut off. The dashes repeat every 8 units, so a width of 300 holds 37
 * full pairs and one last dash of 4.
 */
function DottedLine() {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.dotted} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Svg width={width} height={1}>
        <Line x1={0} y1={0.5} x2={width} y2={0.5} stroke={white} strokeWidth={1} strokeDasharray="4 4" />
      </Svg>
    </View>
  );
}

/**
 * The separator is part of the section, so a section that is left out takes its line with it and
 * two lines can't end up next to each other.
 */
function Section({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      <DottedLine />
      {children}
    </View>
  );
}

function SyncRow({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.syncRow}>
      <View>
        <Text style={[theme.textTheme.labelMedium, styles.white]}>{title}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.white]}>{formatDate(DateTime.now(), SYNC_FORMAT)}</Text>
      </View>
      <View style={styles.seos}>
        <AssetPicture name={AccessAssets.seosLogo} accessibilityLabel="SEOS" style={styles.seosPicture} />
      </View>
    </View>
  );
}

/**
 * Key details for a pass that is not in the wallet. With no cards the view model's placeholder
 * text takes the place of the numbers, so the space under the heading is not left bare.
 */
function MobileKeyDetails({ model }: AccessPageProps) {
  const theme = useAppTheme();
  // A list that is null is handled like an empty one, which leads to the placeholder.
  const cards = model.vCards ?? [];
  // The message is worked out from both the error and the device permissions, so a permission
  // problem can be explained here too. Null means there is nothing to say, and the text with its
  // top margin is then left out.
  const message = keyMessage(model.mobileIdError, model.devicePermissions);
  return (
    <View testID="mobile-key-details">
      <Text style={[theme.textTheme.titleMedium, styles.white]}>{tr('accessPassPage.mobileId')}</Text>
      {cards.length > 0 ? (
        cards.map((card, index) => (
          <Text key={`${card.id ?? ''}-${index}`} style={[theme.textTheme.bodyLarge, styles.white]}>
            {card.cardNumber ?? ''}
          </Text>
        ))
      ) : (
        <Text style={[theme.textTheme.bodyLarge, styles.white]}>{model.mobileIdPlaceholder}</Text>
      )}
      <View style={styles.gap25} />
      <SyncRow title={tr('general.lastSynced')} />
      {message !== null ? (
        <Text style={[theme.textTheme.bodyMedium, styles.white, styles.message]}>{message}</Text>
      ) : null}
    </View>
  );
}

/**
 * Key details for a pass held in the wallet. The wallet text comes first, and the mobile key is
 * added when there is something to tell about it: cards, an error or both. With an error and no
 * cards the heading still appears so that the error has a subject; with neither, both are dropped,
 * and no placeholder is used. The error is shown as it stands, without the permission check that
 * MobileKeyDetails makes through keyMessage.
 */
function WalletKeyDetails({ model }: AccessPageProps) {
  const theme = useAppTheme();
  // Null becomes an empty list, so the length test and the map below need no null check of their
  // own.
  const cards = model.vCards ?? [];
  return (
    <View testID="wallet-key-details">
      <View style={styles.walletRow}>
        <View style={styles.walletIcon}>
          <AssetPicture name={AccessAssets.appleWalletIcon} />
        </View>
        <Text style={[theme.textTheme.bodyLarge, styles.white, styles.flex]}>{model.appleWalletText}</Text>
      </View>
      <View style={styles.gap25} />
      {model.mobileIdError !== null || cards.length > 0 ? (
        <>
          <Text style={[theme.textTheme.titleMedium, styles.white]}>{tr('accessPassPage.mobileId')}</Text>
          {cards.map((card, index) => (
            <Text key={`${card.id ?? ''}-${index}`} style={[theme.textTheme.bodyLarge, styles.white]}>
              {card.cardNumber ?? ''}
            </Text>
          ))}
        </>
      ) : null}
      {model.mobileIdError !== null ? (
        <Text style={[theme.textTheme.bodyMedium, styles.white, styles.message]}>{model.mobileIdError}</Text>
      ) : null}
      <SyncRow title={tr('accessPassPage.lastSync')} />
    </View>
  );
}

/**
 * One row serves both the watch offer and the wallet offer. They differ in title and picture,
 * while the press leads to the same activation call. If the view model lists issues, the row stays
 * visible but inactive and shows the reasons under the title.
 */
function WalletOffer({ model }: AccessPageProps) {
  const theme = useAppTheme();
  // The watch takes precedence: when showWatchUpgrade and showAppleWalletUpgrade are both true,
  // the single row is worded for the watch.
  const watch = model.showWatchUpgrade;
  // An empty list means the offer can be taken up. The texts also serve as React keys below, so
  // two equal issues would clash.
  const issues = model.appleWalletIssues;
  const title = watch ? tr('accessPassPage.addToWatch') : tr('accessPassPage.addToWallet');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: issues.length > 0 }}
      onPress={() => {
        // The accessibility state merely announces the row as disabled and does not stop presses,
        // so this check is what keeps activation from starting while there are issues.
        if (issues.length === 0) void model.navigateToAppleWalletActivation();
      }}
      style={styles.offer}
      testID="apple-wallet-offer"
    >
      <View style={styles.offerPicture}>
        <AssetPicture name={watch ? AccessAssets.watchPicture : AccessAssets.appleWalletIcon} />
      </View>
      <View style={styles.flex}>
        <Text style={[theme.textTheme.titleMedium, styles.white]}>{title}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.white]}>
          {issues.length > 0 ? tr('accessPassPage.notEligibleForUpgrade') : tr('accessPassPage.tapToSetUp')}
        </Text>
        {issues.map((issue) => (
          <View key={issue} style={styles.issue}>
            <MaterialIcon name="error-outline" size={16} color={white} accessible={false} />
            <Text style={[theme.textTheme.bodySmall, styles.white, styles.issueText]}>{issue}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The form reads the typed code from the controller at the moment of the press and passes it on
 * unchanged. A rejected code comes back as invitationCodeError on the view model and is shown
 * under the same field.
 */
function InvitationCode({ model }: AccessPageProps) {
  const theme = useAppTheme();
  // Made through the state initialiser so that one controller lasts as long as the form. A new one
  // on each render would lose the typed text, for example when the busy flag changes after a
  // press.
  const [controller] = useState(() => new TextEditingController());
  return (
    <View testID="invitation-code">
      <Text style={[theme.textTheme.titleMedium, styles.white]}>{tr('stidVCardView.invitationCode')}</Text>
      <InputField
        controller={controller}
        hint="xxxx-xxxx-xxxx-xxxx"
        textCapitalization="none"
        errorText={model.invitationCodeError}
        isPassword={false}
        isDense
        textInputAction="done"
        expandable={false}
        expanded
        color={white}
        hintColor={white}
        dividerColor={white}
        testID="invitation-code-input"
      />
      <View style={styles.gap15} />
      <BusyButton
        label={tr('general.registerDevice')}
        busy={model.busy(AccessBusyKeys.submitInvite)}
        small={false}
        enabled
        onPressed={() => void model.registerEndpoint(controller.text)}
        testID="register-device"
      />
    </View>
  );
}

/** The pass content: the header, the key details and the sections under them. */
export function OrigoAccessPassDetails({ model }: AccessPageProps) {
  // The theme also sets how far the tenant line may shrink. Its minimum scale is 12 divided by the
  // label size, so shrinking stops at a size of 12: a label of 16 would give 0.75. The name above
  // it has no such limit.
  const theme = useAppTheme();
  // The user may be absent while the pass is drawn. The facial recognition section compares its
  // two flags with true, so a missing user, a missing feature set or an undefined flag hides it.
  // It needs both an active mobile card and the facial access feature.
  const user = model.currentUser;
  const logo = Config.instance.features.origo.accessPassLogo.logoPath;
  // Missing parts become empty strings, so without a user the header holds a single space and not
  // the word "undefined".
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <View testID="origo-access-pass-details">
      <View style={styles.header}>
        <View style={styles.logo}>
          <AssetPicture
            name={logo}
            accessibilityLabel={Config.instance.branding.buildingName}
            style={styles.logoPicture}
          />
        </View>
        <View style={styles.names}>
          <Text
            style={[theme.textTheme.headlineSmall, styles.white, styles.right]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {name}
          </Text>
          <Text
            style={[theme.textTheme.labelLarge, styles.white, styles.right]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / theme.textTheme.labelLarge.fontSize}
          >
            {tenantLine(user)}
          </Text>
        </View>
      </View>
      <View style={styles.gap35} />
      {model.isAppleWallet ? <WalletKeyDetails model={model} /> : <MobileKeyDetails model={model} />}
      {offersMobileUpgrade(user) ? (
        <Section testID="section-upgrade">
          <UpgradeToMobilePass model={model} />
        </Section>
      ) : null}
      {user?.mobileAccessCardActive === true && user.accessControlFeatures?.facialAccess === true ? (
        <Section testID="section-facial-recognition">
          <View style={styles.facialRow}>
            <Text style={[theme.textTheme.titleMedium, styles.white, styles.flex]}>
              {tr('accessPassPage.facialRecognition')}
            </Text>
            <PlatformSwitch
              value={user.facialRecognitionActive === true}
              onChanged={(value) => void model.activateFacialRecognition(value)}
              accessibilityLabel={tr('accessPassPage.facialRecognition')}
            />
          </View>
          <Text style={[theme.textTheme.bodySmall, styles.white]}>{tr('accessPassPage.privateData')}</Text>
        </Section>
      ) : null}
      {model.showAppleWalletUpgrade || model.showWatchUpgrade ? (
        <Section testID="section-apple-wallet">
          <WalletOffer model={model} />
        </Section>
      ) : null}
      {model.showInvitationCode ? (
        <Section testID="section-invitation">
          <InvitationCode model={model} />
        </Section>
      ) : null}
    </View>
  );
}

/** The pass: the ticket in the user's card colour with the pass content on it. */
export function OrigoAccessTicketLayout({ model }: AccessPageProps) {
  // Both the box and the painter grow, so the ticket fills the height its parent leaves free even
  // when few sections are shown, and it can still get taller with its content.
  return (
    <View style={styles.ticketBox} testID="origo-access-ticket">
      <AccessCardPainter
        color={accessCardColour(model.currentUser)}
        contentStyle={styles.ticketContent}
        style={styles.flexGrow}
      >
        <OrigoAccessPassDetails model={model} />
      </AccessCardPainter>
    </View>
  );
}

/**
 * Some sizes depend on one another. The header height equals the logo height of 62, and the names
 * column uses that height to push the name to the top and the tenant line to the bottom. The
 * ticket box and its content each add 15 at the side, so on a screen 390 wide the content gets 390
 * - 60 = 330. A dotted line takes up 15 + 1 + 15 = 31 in height.
 */
const styles = StyleSheet.create({
  white: { color: white },
  right: { textAlign: 'right' },
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  ticketBox: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  ticketContent: { paddingHorizontal: 15, paddingTop: 35, paddingBottom: 20 },
  header: { height: 62, flexDirection: 'row' },
  logo: { width: 62, height: 62 },
  logoPicture: { width: 62, height: 62 },
  names: { flex: 1, marginLeft: 5, justifyContent: 'space-between' },
  gap35: { height: 35 },
  gap25: { height: 25 },
  gap15: { height: 15 },
  syncRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seos: { width: 80, height: 40 },
  seosPicture: { width: 80, height: 40 },
  message: { marginTop: 15 },
  dotted: { marginVertical: 15, height: 1 },
  walletRow: { flexDirection: 'row', alignItems: 'center' },
  walletIcon: { width: 50, marginRight: 10 },
  offer: { flexDirection: 'row' },
  offerPicture: { width: 60, marginRight: 10 },
  issue: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  issueText: { marginLeft: 4, flex: 1 },
  facialRow: { flexDirection: 'row', alignItems: 'center' },
});
