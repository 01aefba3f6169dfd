/*
 * Drives the whole sign-in screen through a fake web view, from the log-in button to the stored
 * token. The fake keeps the props it was last given, so a test plays the phone's part by calling
 * those handlers, and it collects injected scripts so that a test can answer them. Each test
 * starts from a fresh kit and a freshly rendered screen. The last group adds the web view
 * library's own navigation check in front of the app's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { renderWithTheme } from '@test/render';
import { StartupSettings } from '@/core/models/startup_settings';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { tr } from '@/platform/i18n';
import { AzureLoginView } from './azure_login_view';

/**
 * The props are what the screen handed over in its latest render; injected holds the scripts in
 * the order they were sent.
 */
interface WebViewStandIn {
  props: Record<string, (...args: unknown[]) => unknown> & { source: { uri: string } };
  injected: string[];
}

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables if their
 * names begin with "mock", hence this name.
 */
const mockWebView: WebViewStandIn = { props: {} as WebViewStandIn['props'], injected: [] };
/**
 * A second name for the same object, so clearing webView.injected also clears what the fake writes
 * to.
 */
const webView = mockWebView;

// The phone's web view cannot run under Jest: this one records its props and the scripts it is given.
jest.mock('react-native-webview', () => {
  // The factory runs before the normal imports are ready, so it fetches React and the native
  // components itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: Ref<unknown>) {
      // Stored on each render, so tests call the current handlers and not those of an earlier
      // render.
      mockWebView.props = props as WebViewStandIn['props'];
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockWebView.injected.push(script) }));
      return <View testID="web-view" />;
    }),
  };
});

const PORTAL = 'https://ardenlow.corvane.com';
const RETURN_PAGE = `${PORTAL}/adl/AzureAD/Login?code=abc`;

let kit: SignInTestKit;

beforeEach(() => {
  kit = setUpSignIn();
  // answerTokenScript reads the first entry, so a script left over from an earlier test would give
  // it the wrong id.
  webView.injected = [];
  renderWithTheme(<AzureLoginView />);
});

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
});

/** The web view reports a finished page; the handler runs on without being awaited, as on a phone. */
function finishPage(url: string): void {
  act(() => {
    void webView.props.onLoadEnd({ nativeEvent: { url } });
  });
}

/** Answers the token script once the page has been given it, as the page's own script would. */
async function answerTokenScript(result: string | null, url = RETURN_PAGE): Promise<void> {
  // The script is sent some time after the page has finished, so the helper waits until it appears
  // before reading it.
  await waitFor(() => expect(webView.injected[0]).toContain("document.getElementById('token').innerHTML"));
  // The answer must carry the id that the script was sent with. From a script containing id: "7"
  // the pattern captures 7.
  const id = /id: "([^"]+)"/.exec(webView.injected[0])?.[1];
  act(() => {
    webView.props.onMessage({ nativeEvent: { url, data: JSON.stringify({ channel: 'sso-script', id, result }) } });
  });
}

it('opens the portal page in the web view, then shows the back control', async () => {
  fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
  expect(webView.props.source.uri).toBe(`${PORTAL}/adl/AzureAD/Login?forMobileApplication=true`);
  // Before the page has finished there must be no back control; it appears after finishPage.
  expect(screen.queryByRole('button', { name: tr('general.back') })).toBeNull();
  finishPage(`${PORTAL}/adl/AzureAD/Login?forMobileApplication=true`);
  fireEvent.press(await screen.findByRole('button', { name: tr('general.back') }));
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByRole('button', { name: tr('login.logIn') })).toBeTruthy();
});

it('reads the token on the return page and hands over to the start-up screen', async () => {
  fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
  finishPage(RETURN_PAGE);
  // The inner quotes belong to the answer: the result is itself JSON text, and the stored token is
  // checked without them.
  await answerTokenScript('"token-from-page"');
  await waitFor(() =>
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.afterSignIn()]]),
  );
  expect((await kit.storage.getStoredAuthToken())?.accessToken).toBe('token-from-page');
});

it('ignores an answer posted from a page of another site', async () => {
  fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
  finishPage(RETURN_PAGE);
  // The id and the channel are right here, so the sender's address is the one thing that can get
  // this answer refused.
  await answerTokenScript('"forged"', 'https://evil.example/');
  await act(async () => {
    // Gives pending promise work a turn. Without it the checks below could pass simply because
    // nothing had been handled yet.
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(await kit.storage.getStoredAuthToken()).toBeNull();
  expect(kit.navigation.calls).toEqual([]);
});

it('keeps the web view on the portal and sends other sites to the browser', () => {
  fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
  const start = (url: string) => webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(start('https://login.microsoftonline.com/common/oauth2/authorize')).toBe(true);
  expect(start('https://www.example.com/')).toBe(false);
  // The refused site is launched outside, while the identity provider's address stays in the web
  // view and is absent from this list.
  expect(kit.urlLauncher.launched.map(([url]) => url)).toEqual(['https://www.example.com/']);
});

describe('navigations that are no web address', () => {
  // The library's own step between the phone's web view and the app's check.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual<
    typeof import('react-native-webview/lib/WebViewShared')
  >('react-native-webview/lib/WebViewShared');

  /** Runs a navigation through that step with the props the web view was given, as a phone does. */
  function navigate(url: string, isTopFrame: boolean): boolean | undefined {
    // Stays undefined if the library never reports a decision, so a check for false can't pass by
    // accident.
    let decision: boolean | undefined;
    // The library compares the address with originWhitelist first and asks the app's handler if it
    // passes. Calling the handler directly would miss that first step.
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        decision = shouldStart;
      },
      webView.props.originWhitelist as unknown as string[],
      webView.props.onShouldStartLoadWithRequest as (request: unknown) => boolean,
    );
    gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as unknown as ShouldStartLoadRequestEvent);
    return decision;
  }

  // The first column names the case in the test title, and the second is the address under test.
  it.each([
    ['the app scheme', 'velmora:///auth/a/b'],
    ['another app scheme', 'otherapp://pay?amount=5'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['a file on the phone', 'file:///data/user/0/uk.co.velmora.app/files/userStorage.json'],
  ])('%s (%s) is refused, in the page and in a frame, and never handed to the system', (_case, url) => {
    // The library itself may pass an address outside its whitelist to Linking. A refusal alone
    // therefore doesn't prove that the system was left out, so both calls are watched.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
    expect(navigate(url, true)).toBe(false);
    // Repeated for an inner frame, since the handler is told which frame is asking and could
    // decide differently.
    expect(navigate(url, false)).toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(kit.urlLauncher.launched).toEqual([]);
  });

  // The counterpart to the refusals above: it would fail if the whitelist step blocked web
  // addresses too.
  it('still lets the identity provider through that step', () => {
    fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
    expect(navigate('https://login.microsoftonline.com/common/oauth2/authorize', true)).toBe(true);
  });
});

it('the bottom link replaces the screen by the password sign-in, also over the web view', () => {
  // The web view is opened first, to show that the link stays within reach on top of it.
  fireEvent.press(screen.getByRole('button', { name: tr('login.logIn') }));
  fireEvent.press(screen.getByRole('link', { name: tr('login.externalAcc') }));
  expect(kit.navigation.calls).toEqual([['replaceWith', 'OverrideLoginView', undefined]]);
});
