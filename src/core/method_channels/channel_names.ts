/** Shared by every channel of the app and by the native side. */
export const CHANNEL_NAME_PREFIX = 'uk.co.velmora.app';

function channel(suffix: string, displayName: string): { readonly name: string; readonly displayName: string } {
  return { name: `${CHANNEL_NAME_PREFIX}/${suffix}`, displayName };
}

/** Each channel's full name and the name its log lines carry. */
export const ChannelNames = {
  native: channel('native-service-forwards', 'NativeMethodChannel'),
  origo: channel('origo-service', 'OrigoService'),
  brivo: channel('brivo-service', 'BrivoMethodChannel'),
  gallagher: channel('gallagher-service', 'GallagherMethodChannel'),
  safeTrust: channel('safetrust-service', 'SafeTrustMethodChannel'),
  stid: channel('stid-service', 'StidService'),
  pointr: channel('pointr-service', 'PointrMethodChannel'),
  ojmar: channel('ojmar-service', 'OjmarService'),
} as const;
