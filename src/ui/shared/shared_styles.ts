import type { ReactElement } from 'react';
import { createElement } from 'react';

import { Config } from '../../config/config';
import { AssetPicture } from '../widgets/images/asset_picture';

// Each value is made from the flavour's branding on first use and kept for
// the life of the app; the configuration is built before any view reads one.
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The flavour's identifier, the stem of its logo file names. */
export const identifier = once((): string => Config.instance.branding.identifier);

/** The asset folder of the flavour's logos. */
export const logoPath = once((): string => Config.instance.branding.logoPath);

/** Whether the logos are SVG pictures (else PNG images). */
export const logoSvg = once((): boolean => Config.instance.branding.logoSvg);

/** The asset name of one of the flavour's logos, from its ending without the extension ("-logo-light"). */
export function logoAssetName(ending: string): string {
  return `${logoPath()}/${identifier()}${ending}.${logoSvg() ? 'svg' : 'png'}`;
}

function logo(ending: string): ReactElement {
  return createElement(AssetPicture, { name: logoAssetName(ending) });
}

/** The flavour's logo stamp, taking the width of the box it is put in. */
export const stampLogoLight = once(() => logo('-logoStamp-light'));
