/*
 * Hosts the portal's sign-in page in a web view and links it to the view model. The view model
 * decides which navigations may start and is told when a load ends, together with a page object
 * through which it can run scripts. Scripts go out through the function attached to that object,
 * and their answers come back as messages that are passed on if they stem from the portal. The
 * outer component covers the loading time with a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AzureLoginViewModel } from '@/core/viewmodels/account/login/azure_login_view_model';
import { withoutQuery } from '@/core/viewmodels/account/login/sso_navigation_policy';
import { getLogger } from '@/logger';
import { tr } from '@/platform/i18n';
import {
  AppWebView,
  type AppWebViewHandle,
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
} from '@/platform/web_view';
import { Glyph, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';
import { WebViewPage } from './web_view_page';

const logger = getLogger('AzureLoginWebView');

export interface AzureLoginContainerProps {
  readonly viewModel: AzureLoginViewModel;
}

/** The portal's single-sign-on page, with a spinner until it has loaded and then a back control. */
export function AzureLoginContainer({ viewModel }: AzureLoginContainerProps) {
  // The web view is hidden by opacity and not left out, because it has to be mounted to load the
  // page that in the end sets pageLoaded.
  const theme = useAppTheme();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={[styles.fill, { opacity: viewModel.pageLoaded ? 1 : 0 }]}>
        <AzureLoginWebView viewModel={viewModel} />
      </View>
      {viewModel.pageLoaded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          onPress={() => viewModel.returnToLoginView()}
          style={styles.back}
        >
          <Glyph icon={IconPicker.theme.back} color="#000000" />
          <Text style={[theme.textTheme.headlineSmall, styles.backText]}>{tr('general.back')}</Text>
        </Pressable>
      ) : (
        <View style={styles.spinner} pointerEvents="none">
          <CircularSpinner color={theme.highlightColor} />
        </View>
      )}
    </SafeAreaView>
  );
}

function AzureLoginWebView({ viewModel }: AzureLoginContainerProps) {
  const webView = useRef<AppWebViewHandle>(null);
  // Kept in state so that the same object sends a script and receives its answer across renders.
  const [page] = useState(() => new WebViewPage());

  useEffect(() => {
    // The reference is looked up when a script is run, not when the function is attached, since
    // the web view may come or go in between. If it is gone, the throw tells the caller at once
    // instead of leaving it to wait for an answer.
    page.attach((script) => {
      const view = webView.current;
      if (view === null) throw new Error('The web view has closed');
      view.injectJavaScript(script);
    });
    // Detaching on unmount keeps a late caller from reaching a web view that no longer exists.
    return () => page.attach(null);
  }, [page]);

  const url = viewModel.azureLoginUrl;
  // This exit has to stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (url === null) return null;

  // A request that doesn't say which frame it belongs to counts as the top frame, since undefined
  // is not equal to false. The start log drops the query, as the return address can carry a
  // sign-in code there.
  return (
    <AppWebView
      ref={webView}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      incognito
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        viewModel.shouldStartLoad(request.url, request.isTopFrame !== false)
      }
      onLoadStart={(event: WebViewNavigationEvent) => logger.d(`Page started: ${withoutQuery(event.nativeEvent.url)}`)}
      onError={(event: WebViewErrorEvent) => logger.d(`Page error: ${event.nativeEvent.description}`)}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        // A load end follows a failed load as well as a good one, so the view model gets this call
        // in both cases. The promise is not awaited because the event handler has no use for its
        // result.
        void viewModel.onPageFinished(event.nativeEvent.url, page);
      }}
      onMessage={(event: WebViewMessageEvent) => {
        // Only the portal's own page answers our scripts.
        if (viewModel.navigationPolicy.isPortalPage(event.nativeEvent.url)) page.handleMessage(event.nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backText: { color: '#000000', marginLeft: 15 },
});
