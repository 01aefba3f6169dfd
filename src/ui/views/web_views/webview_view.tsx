/*
 * Shows an external or hosted page, with a spinner until it has loaded. The view model supplies
 * the address, decides on each navigation and remembers whether the page has loaded; Container
 * picks the spinner, the empty sign or the web view from that.
 */
import { StyleSheet, View } from 'react-native';

import type { ExternalUrl } from '@/core/models/external_url';
import { WebviewViewModel } from '@/core/viewmodels/web_views/webview_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner, NoContentSign } from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { WebviewContainer } from './webview_container';

export interface WebviewViewProps {
  readonly externalUrl: ExternalUrl;
}

/** A web page or a hosted page of the building's web app (route "WebviewView"). */
export function WebviewView({ externalUrl }: WebviewViewProps) {
  const model = useViewModel(() => new WebviewViewModel(externalUrl), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const container = <Container model={model} />;
  // In the main view the page is drawn bare, without a frame, drawers or bottom bar of its own.
  if (externalUrl.loadInMainView) return <View style={styles.white}>{container}</View>;
  // The drawer opens this screen on a stack of its own, with nothing below to go back to:
  // a tab tap builds the main view again on that tab.
  return (
    <ScreenFrame
      testID="webview-view"
      body={container}
      drawers="both"
      bottomBar={externalUrl.hideBottomBar ? 'none' : 'pushed'}
    />
  );
}

function Container({ model }: { readonly model: WebviewViewModel }) {
  const theme = useAppTheme();
  const spinner = (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="webview-loading">
      <CircularSpinner color={theme.hintColor} strokeWidth={2} />
    </View>
  );
  // Null means the address is not there yet and keeps the spinner; an empty string is a finished
  // answer without a page and gets the sign below.
  if (!model.dataReady || model.data === null) return <View style={styles.white}>{spinner}</View>;
  if (model.data === '') {
    return (
      <View style={[styles.white, styles.centre]}>
        <NoContentSign message={tr('general.noTokenFound')} inList={false} hideHint />
      </View>
    );
  }
  // The spinner lies over the web view instead of replacing it, because the page must be mounted
  // to load and report its end.
  return (
    <View style={styles.white}>
      <WebviewContainer
        url={model.data}
        freshSession={model.mustClearCache}
        onLoaded={() => {
          // Load end can come again after later navigations; only the first one needs to change
          // the model.
          if (!model.pageLoaded) model.setPageLoaded();
        }}
        shouldStartLoad={(url, isTopFrame, userTapped) => model.shouldStartLoad(url, isTopFrame, userTapped)}
      />
      {model.pageLoaded ? null : spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
