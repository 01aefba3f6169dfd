/*
 * Checks how the web view container decides that a navigation comes from the user's tap on a link.
 * The pure functions are tested first with fixed times, then the script meant for the page is run
 * against a stub document, and last the whole container is rendered over a mocked web view. That
 * mock stores the callbacks it receives in mockWebView, through which the tests play the page's
 * part, while touches are fired on the rendered view. A test must render the container before it
 * uses those callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Platform } from 'react-native';

import {
  followsTap,
  isLinkTapMessage,
  LINK_TAP_MESSAGE,
  LINK_TAP_SCRIPT,
  TAP_PAIR_MS,
  TAP_WINDOW_MS,
  WebviewContainer,
} from './webview_container';

type Decide = (request: { url: string; isTopFrame: boolean; navigationType: string }) => boolean;
type OnMessage = (event: { nativeEvent: { data: string } }) => void;
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock", so the prefix must stay. The fields are filled when the component
 * renders, by which time this object exists.
 */
const mockWebView: { decide: Decide | null; onMessage: OnMessage | null; script: string | null } = {
  decide: null,
  onMessage: null,
  script: null,
};

// The phone's web view cannot run under Jest: this one keeps the navigation check it is given.
jest.mock('react-native-webview', () => {
  // The factory cannot use the file's imports, so it loads React and React Native itself.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(
      props: {
        onShouldStartLoadWithRequest: Decide;
        onMessage: OnMessage;
        injectedJavaScriptBeforeContentLoaded: string;
      },
      _ref: Ref<unknown>,
    ) {
      // Overwritten on each render, so the tests call the handlers of the latest one.
      mockWebView.decide = props.onShouldStartLoadWithRequest;
      mockWebView.onMessage = props.onMessage;
      mockWebView.script = props.injectedJavaScriptBeforeContentLoaded;
      return <View testID="web-view" />;
    }),
  };
});

describe('a navigation that follows a tap', () => {
  // The times are picked around the limits. With AT at 10000, a tap at 8499 is 1501 ms old and
  // just misses the 1500 ms window. A link click at 9099 is still recent, but lies 701 ms from the
  // touch at 9800 and just misses the 700 ms pairing.
  const AT = 10_000;
  const RECENT = AT - 200;
  it.each([
    ['no tap yet', null, null, 'android', 'other', false],
    ['a touch on a link a moment ago on Android', RECENT, RECENT, 'android', 'other', true],
    ['a touch off any link on Android', RECENT, null, 'android', 'other', false],
    ['a link click without a touch (a script) on Android', null, RECENT, 'android', 'other', false],
    ['a touch on a link too long ago', AT - TAP_WINDOW_MS - 1, AT - TAP_WINDOW_MS - 1, 'android', 'other', false],
    ['a touch now after a link click too long ago', RECENT, AT - TAP_WINDOW_MS - 1, 'android', 'other', false],
    ['a link click reported just before its touch', RECENT, RECENT - 100, 'android', 'other', true],
    ['a link click of an earlier moment', RECENT, RECENT - TAP_PAIR_MS - 1, 'android', 'other', false],
    ['a link activated after a tap on iOS', RECENT, null, 'ios', 'click', true],
    ['a script navigation after a tap on iOS', RECENT, null, 'ios', 'other', false],
    ['a tap stamped after the request (a clock change)', AT + 50, AT + 50, 'android', 'other', false],
  ] as const)('%s: %s', (_case, touchAt, linkAt, os, navigationType, expected) => {
    expect(followsTap({ navigationType }, { touchAt, linkAt }, AT, os)).toBe(expected);
  });

  // The bare word is not valid JSON, so parsing throws and counts as no tap. The text 'null' does
  // parse, and typeof null is 'object', which is why the reader needs its separate null check.
  it.each([
    [JSON.stringify({ type: LINK_TAP_MESSAGE }), true],
    [JSON.stringify({ type: 'something-else' }), false],
    ['app-link-tap', false],
    ['null', false],
  ])('reads the page message %p as a link tap: %p', (data, expected) => {
    expect(isLinkTapMessage(data)).toBe(expected);
  });
});

describe("the page's link-tap script", () => {
  type Click = { isTrusted: boolean; target: { closest?: (selector: string) => object | null } | null };
  /** Runs the script against a page whose document keeps its one click listener. */
  function runScript(): { click: (event: Click) => void; posted: string[] } {
    let listener: ((event: Click) => void) | null = null;
    const posted: string[] = [];
    const document = { addEventListener: (_type: string, handler: (event: Click) => void) => (listener = handler) };
    const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    // The script's document and window become parameters of the new function, so they resolve to
    // the stubs above and not to globals of the test environment.
    new Function('document', 'window', LINK_TAP_SCRIPT)(document, window);
    return { click: (event) => listener!(event), posted };
  }
  // Answers only a selector that contains a[href], so the script must really be looking for links
  // to get an element back.
  const onLink = { closest: (selector: string) => (selector.includes('a[href]') ? {} : null) };
  const offLink = { closest: () => null };

  it.each([
    ["the user's click on a link", { isTrusted: true, target: onLink }, 1],
    ["the user's click beside any link", { isTrusted: true, target: offLink }, 0],
    ["a script's click on a link", { isTrusted: false, target: onLink }, 0],
    ['a click on something that is no element', { isTrusted: true, target: {} }, 0],
  ])('reports %s: %p message(s)', (_case, event, count) => {
    const page = runScript();
    page.click(event);
    expect(page.posted).toHaveLength(count);
    // Runs what the script posted through the app's own reader, so the two sides cannot drift
    // apart in format. With no message the loop does nothing.
    for (const data of page.posted) expect(isLinkTapMessage(data)).toBe(true);
  });
});

/** The container on a page, with every navigation it was asked about: address, top frame, tapped. */
function renderContainer(): [string, boolean, boolean][] {
  // The array is returned while still empty and fills up as the test asks for decisions.
  const calls: [string, boolean, boolean][] = [];
  render(
    <WebviewContainer
      url="https://example.org/"
      freshSession={false}
      onLoaded={() => undefined}
      shouldStartLoad={(url, isTopFrame, userTapped) => {
        calls.push([url, isTopFrame, userTapped]);
        return false;
      }}
    />,
  );
  return calls;
}

describe('WebviewContainer', () => {
  it('on Android credits only a touch whose click the page reports on a link', () => {
    // The container reads Platform.OS at each decision, so replacing the property is enough to
    // reach the Android rule.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // Touches, link reports and decisions all read Date.now, so moving this one number sets the
    // gaps between them exactly.
    let now = 50_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const calls = renderContainer();
    expect(mockWebView.script).toBe(LINK_TAP_SCRIPT);
    // The touch handlers sit on the container's outer view; fireEvent climbs from this inner view
    // to find them.
    const page = screen.getByTestId('web-view');
    const tap = () => {
      fireEvent(page, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
      fireEvent(page, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 300 } });
    };
    const linkClick = () =>
      mockWebView.onMessage!({ nativeEvent: { data: JSON.stringify({ type: LINK_TAP_MESSAGE }) } });
    const decide = (url: string) => mockWebView.decide!({ url, isTopFrame: true, navigationType: 'other' });
    // A touch with no link report beside it: linkAt is still null, so the tap is not credited.
    tap();
    decide('intent://beside-a-link');
    // 5000 ms is well past the 1500 ms window, so the earlier touch has expired and the link
    // report stands alone.
    now += 5_000;
    linkClick();
    decide('intent://no-touch');
    now += 5_000;
    tap();
    // The report comes 50 ms after the touch, within the 700 ms pairing. The first decision is
    // credited and clears both times, which leaves nothing for the second.
    now += 50;
    linkClick();
    decide('intent://link');
    decide('intent://again');
    // Restored before the assertion, so a failing comparison does not leave the fake platform or
    // clock behind for later tests.
    os.restore();
    clock.mockRestore();

    expect(calls).toEqual([
      ['intent://beside-a-link', true, false],
      ['intent://no-touch', true, false],
      ['intent://link', true, true],
      ['intent://again', true, false],
    ]);
  });

  // No link report is sent here, so the credited navigation relies on the iOS rule, where the
  // 'click' navigation type is enough.
  it('credits a tap on the page, not a scroll, to the next top-frame navigation only', () => {
    const calls = renderContainer();
    const decide = mockWebView.decide!;
    const page = screen.getByTestId('web-view');
    const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    decide({ url: 'intent://a', isTopFrame: true, navigationType: 'click' });
    // The finger travels 120, more than the slop of 10, so this counts as a scroll and records no
    // tap.
    fireEvent(page, 'touchStart', touch(100, 300));
    fireEvent(page, 'touchEnd', touch(100, 180));
    decide({ url: 'intent://scrolled', isTopFrame: true, navigationType: 'click' });
    fireEvent(page, 'touchStart', touch(100, 300));
    // The distance is about 3.6 (2 across, 3 down), so this is a tap. The frame's navigation that
    // follows neither gets the credit nor uses it up; the next top-frame one does.
    fireEvent(page, 'touchEnd', touch(102, 303));
    decide({ url: 'intent://b', isTopFrame: false, navigationType: 'click' });
    decide({ url: 'intent://c', isTopFrame: true, navigationType: 'click' });
    decide({ url: 'intent://d', isTopFrame: true, navigationType: 'click' });

    expect(calls).toEqual([
      ['intent://a', true, false],
      ['intent://scrolled', true, false],
      ['intent://b', false, false],
      ['intent://c', true, true],
      ['intent://d', true, false],
    ]);
  });
});
