import { registerAppAssets } from '@/ui/widgets/images/asset_registry';

// The access pass's pictures, under the names the pages use. The pictures are
// placeholders of our own until the building's artwork arrives.
export const AccessAssets = {
  seosLogo: 'assets/hid/seos-logo.svg',
  appleWalletIcon: 'assets/hid/apple-wallet-icon.png',
  watchPicture: 'assets/hid/adl-apple-watch-wallet.png',
  iphonePicture: 'assets/hid/adl-apple-wallet-iphone-14-pro.png',
  passLogo: 'assets/ardenlow/logo-animated.gif',
} as const;

registerAppAssets({
  [AccessAssets.seosLogo]: { source: require('../../../../assets/hid/seos-logo.svg'), width: 80, height: 40 },
  [AccessAssets.appleWalletIcon]: {
    source: require('../../../../assets/hid/apple-wallet-icon.png'),
    width: 64,
    height: 48,
  },
  [AccessAssets.watchPicture]: {
    source: require('../../../../assets/hid/adl-apple-watch-wallet.png'),
    width: 64,
    height: 64,
  },
  [AccessAssets.iphonePicture]: {
    source: require('../../../../assets/hid/adl-apple-wallet-iphone-14-pro.png'),
    width: 64,
    height: 128,
  },
  [AccessAssets.passLogo]: { source: require('../../../../assets/ardenlow/logo-animated.gif'), width: 62, height: 62 },
});

/**
 * The reader animation: a Lottie placeholder of our own in place of the Flare file
 * the design names, which no maintained player reads.
 */
export const tapReaderAnimation: object = require('../../../../assets/tap-reader-animation.json');
