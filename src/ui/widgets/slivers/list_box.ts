import type { ViewStyle } from 'react-native';

/**
 * The decoration every white list box shares: white, with a white shadow two
 * points below that closes the gap to the next box.
 */
export const listBoxStyle: ViewStyle = {
  backgroundColor: '#FFFFFF',
  boxShadow: '0px 2px 0px 0px #FFFFFF',
};
