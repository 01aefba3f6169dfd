import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import { followsTap, TAP_WINDOW_MS, WebviewContainer } from './webview_container';

type Decide = (request: { url: string; isTopFrame: boolean; navigationType: string }) => boolean;
const mockWebView: { decide: Decide | null } = { decide: null };

// The phone's web view cannot run under Jest: this one keeps the navigation check it is given.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: { onShouldStartLoadWithRequest: Decide }, _ref: Ref<unknown>) {
      mockWebView.decide = props.onShouldStartLoadWithRequest;
      return <View testID="web-view" />;
    }),
  };
});

describe('a navigation that follows a tap', () => {
  const AT = 10_000;
  it.each([
    ['no tap yet', null, AT, 'android', 'other', false],
    ['a tap a moment ago on Android', AT - 200, AT, 'android', 'other', true],
    ['a tap too long ago', AT - TAP_WINDOW_MS - 1, AT, 'android', 'other', false],
    ['a link activated after a tap on iOS', AT - 200, AT, 'ios', 'click', true],
    ['a script navigation after a tap on iOS', AT - 200, AT, 'ios', 'other', false],
    ['a tap stamped after the request (a clock change)', AT + 50, AT, 'android', 'other', false],
  ] as const)('%s: %s', (_case, lastTapAt, now, os, navigationType, expected) => {
    expect(followsTap({ navigationType }, lastTapAt, now, os)).toBe(expected);
  });
});

describe('WebviewContainer', () => {
  it('credits a tap on the page, not a scroll, to the next top-frame navigation only', () => {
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
    const decide = mockWebView.decide!;
    const page = screen.getByTestId('web-view');
    const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    decide({ url: 'intent://a', isTopFrame: true, navigationType: 'click' });
    fireEvent(page, 'touchStart', touch(100, 300));
    fireEvent(page, 'touchEnd', touch(100, 180));
    decide({ url: 'intent://scrolled', isTopFrame: true, navigationType: 'click' });
    fireEvent(page, 'touchStart', touch(100, 300));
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
