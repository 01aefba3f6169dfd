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

// The gesture library has no native part under Jest: its own set-up stands in for it.
require('react-native-gesture-handler/jestSetup');

// The payment vendor's SDK has no native part under Jest: its own mock answers every
// call with success; tests of the payment flow put their own sheet in the registry.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
