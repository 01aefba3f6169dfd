/* global jest */
// Native views with no Jest binding, stood in by plain views so that screens that
// contain them can render; tests that drive them mock them in their own file.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
