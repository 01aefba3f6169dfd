/*
 * Builds and draws the side drawer for the signed-in user. VelmoraDrawer reads the base role and
 * the portal roles from its view model, velmoraDrawerEntries turns them into an ordered list of
 * plain data, and one row is drawn for each entry. The rows receive the same model together with
 * the entry's route, so navigation is left to them and the model. Titles and icons are looked up
 * while the list is built, so translations and the icon theme must be ready before the drawer
 * renders.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { Role, UserUtils } from '@/core/enums/role';
import { ExternalUrl } from '@/core/models/external_url';
import type { RouteName } from '@/core/routes/route_map';
import { DrawerViewModel } from '@/core/viewmodels/drawer/drawer_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons/icon_picker';
import { logoAssetName } from '@/ui/shared/shared_styles';
import { useAppTheme } from '@/ui/shared/theme_provider';
import type { FrameIcon } from '@/ui/widgets/app_bars/toolkit_icon';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { DrawerListItem } from './drawer_list_item';

/** One entry of the flavour's drawer. */
export interface VelmoraDrawerEntry {
  /**
   * Also used as the React key of the row, so two entries of one drawer must not translate to the
   * same text.
   */
  readonly title: string;
  readonly icon: FrameIcon;
  readonly routeName: RouteName;
  /**
   * Set for the web view entry, where it says which page to show.
   */
  readonly externalUrl?: ExternalUrl;
  /**
   * Settings alone sets this, so that entry has to stay the last one pushed.
   */
  readonly isLastItem?: boolean;
}

/**
 * Base roles that get the five feature entries; Contractor, Controls and No_Role get none of them.
 */
const featureRoles: readonly Role[] = [Role.Occupier, Role.Developer, Role.Amenities];

/**
 * The drawer's entries for the user's base role and portal role names, in
 * order. Made afresh on every build, so a web-page entry's record is never shared.
 */
export function velmoraDrawerEntries(
  role: Role | null,
  portalRoles: readonly (string | null)[] | null,
): VelmoraDrawerEntry[] {
  // Read on each call because the icon flavour can be selected again while the app runs. A copy
  // kept at module level could go stale.
  const icons = IconPicker.theme;
  const entries: VelmoraDrawerEntry[] = [];
  // The conditions are independent and the order of the pushes is the order on screen. A Developer
  // with a matching portal role gets Controls, five features and Settings: seven entries.
  if (role === Role.Contractor)
    entries.push({ title: tr('velmoraFlavor.accessCard'), icon: icons.access, routeName: 'MainView' });
  // Decided by portal role names, unlike the base role checks around it.
  if (UserUtils.userMatchesAnyConfigRole(Config.instance.roles.developerRoles, portalRoles)) {
    // Navigation writes the marked title into the ExternalUrl, which is why the record is created
    // here and not held in a constant.
    entries.push({
      title: tr('velmoraFlavor.controls'),
      icon: icons.filter,
      routeName: 'WebviewView',
      externalUrl: new ExternalUrl({
        webView: 'environmental-controls',
        hideHeader: false,
        waitHeader: false,
        hideBottomBar: false,
        geoLocation: false,
      }),
    });
  }
  if (UserUtils.userMatchesAnyBaseRole(featureRoles, role)) {
    // The loyalty entry names its icon directly, while its neighbours take theirs from the
    // selected icon theme.
    entries.push(
      { title: tr('general.events'), icon: icons.calendar, routeName: 'EventsCategoriesView' },
      { title: tr('velmoraFlavor.documents'), icon: icons.documents, routeName: 'DocumentsCategoriesView' },
      { title: tr('general.travel'), icon: icons.transport, routeName: 'TransportView' },
      { title: tr('general.loyaltyCards'), icon: 'card-membership', routeName: 'LoyaltyCardsView' },
      { title: tr('velmoraFlavor.zrnLockers'), icon: icons.access, routeName: 'OjmarLockersView' },
    );
  }
  // Outside every condition, so a user without a role still gets one entry.
  entries.push({ title: tr('general.settings'), icon: icons.settings, routeName: 'SettingsView', isLastItem: true });
  return entries;
}

/** The flavour's side drawer: the light logo on the brand colour, then the entries for the signed-in user. */
export function VelmoraDrawer() {
  const theme = useAppTheme();
  // Passing a factory leaves it to useViewModel when the model is made, instead of constructing
  // one on every render.
  const model = useViewModel(() => new DrawerViewModel());
  // Without a current user the portal roles are null, which velmoraDrawerEntries accepts.
  const entries = velmoraDrawerEntries(model.userRole, model.currentUser?.roles ?? null);
  return (
    <View style={[styles.drawer, { backgroundColor: theme.highlightColor }]} testID="velmora-drawer">
      <ScrollView>
        <View style={[styles.header, { backgroundColor: theme.hintColor }]}>
          <View style={styles.logo}>
            <AssetPicture name={logoAssetName('-logo-light')} accessibilityLabel={Config.instance.appName} />
          </View>
        </View>
        {entries.map((entry) => (
          <DrawerListItem
            key={entry.title}
            viewModel={model}
            title={entry.title}
            icon={entry.icon}
            iconSize={24}
            textColor={theme.hintColor}
            iconColor={theme.focusColor}
            dividerColor={theme.dividerColor}
            dividerWidth={0.5}
            isLastItem={entry.isLastItem}
            routeName={entry.routeName}
            externalUrl={entry.externalUrl}
            pushOnTop={false}
            testID={`drawer-entry-${entry.routeName}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Padding counts inside a fixed height in React Native: 180 less 80 above and 40 below leaves 60
 * for the logo, which is centred in that space.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    height: 180,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 20,
    paddingTop: 80,
    paddingRight: 0,
    paddingBottom: 40,
  },
  logo: { width: 160 },
});
