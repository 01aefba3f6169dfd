/*
 * Loads the about facts through a view model, shows a spinner while it is busy and then a
 * scrolling column of rows. A plain function outside the component decides which rows there are
 * and what they say; the code here copies the model's fields into it and picks a style by each
 * row's kind.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SettingsAboutViewModel } from '@/core/viewmodels/settings/settings_about_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { ScreenFrame } from '../../widgets/screen_frame';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { type AboutRow, aboutRows } from './settings_about_rows';
import { SettingsTitle } from './settings_title';

/** Who is signed in, which build runs on which device, and the stored dates and permissions. */
export function SettingsAboutView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new SettingsAboutViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });

  // The index is enough as a row key: the rows keep no state of their own, and their texts aren't
  // certain to be unique.
  return (
    <ScreenFrame
      testID="settings-about-view"
      title={<SettingsTitle text={tr('settingsView.about')} />}
      body={
        <>
          {model.isBusy ? (
            <View style={styles.centre}>
              <CircularSpinner color={theme.highlightColor} strokeWidth={2} />
            </View>
          ) : (
            <ScrollView>
              {aboutRows({
                user: model.user,
                deviceInfo: model.deviceInfo,
                deviceToken: model.deviceToken,
                authToken: model.authToken,
                appStatus: model.appStatus,
                userCustomisation: model.userCustomisation,
                devicePermissions: model.devicePermissions,
              }).map((row, index) => (
                <AboutRowView key={index} row={row} />
              ))}
            </ScrollView>
          )}
        </>
      }
    />
  );
}

function AboutRowView({ row }: { readonly row: AboutRow }) {
  const theme = useAppTheme();
  // There is no default case, so a kind added to the type without a case here would return
  // undefined and not a row.
  switch (row.kind) {
    case 'title':
      return (
        <View style={styles.title}>
          <Text style={theme.textTheme.labelSmall} accessibilityRole="header">
            {row.text}
          </Text>
        </View>
      );
    // Values can be selected, so a user can copy a version or device id; titles can't.
    case 'item':
      return (
        <View style={styles.item}>
          <Text style={theme.textTheme.bodyLarge} selectable>
            {row.text}
          </Text>
        </View>
      );
    // The later style wins, so size 13 and line height 18 replace those of the theme's text, which
    // leaves more room for a long token on each line.
    case 'continuation':
      return (
        <View style={styles.continuation}>
          <Text style={[theme.textTheme.bodyLarge, styles.continuationText]} selectable>
            {row.text}
          </Text>
        </View>
      );
  }
}

/**
 * With no padding on top, a continuation sits 10 below its label, the label's own bottom padding.
 * Two ordinary items have 20 between their texts, 10 from each, so label and value read as a pair.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { backgroundColor: '#F5F5F5', paddingHorizontal: 15, paddingVertical: 10 },
  item: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  continuation: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 0, paddingBottom: 10 },
  continuationText: { fontSize: 13, lineHeight: 18 },
});
