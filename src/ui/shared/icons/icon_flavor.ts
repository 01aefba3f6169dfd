import { iconData, type IconData } from './icon_data';
import {
  ardenlowGlyphCodePoints,
  baseGlyphCodePoints,
  type GlyphReplacements,
  IconFontFamily,
  type IconSlot,
  iconSlots,
  marrickGlyphCodePoints,
  quarrowGlyphCodePoints,
  tolvaneCommunityAddCodePoint,
  tolvaneGlyphCodePoints,
  zenthoGlyphCodePoints,
} from './glyph_tables';

/**
 * The named glyphs of a client design. The base table is drawn in
 * `ArdenlowIcons`; a design replaces some slots with glyphs of its own font and
 * answers every other slot with the base glyph. Every slot is a read-only
 * getter (`flavor.settings`); `glyph(slot)` reads one by name. Flavours are
 * immutable.
 */
// The slot getters are put on the prototype below, one per slot of the table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IconFlavor extends Readonly<Record<IconSlot, IconData>> {}

export class IconFlavor {
  private readonly _glyphs: Readonly<Record<IconSlot, IconData>>;

  constructor(fontFamily: string = IconFontFamily.ardenlow, replacements: GlyphReplacements = {}) {
    const glyphs = {} as Record<IconSlot, IconData>;
    for (const slot of iconSlots) {
      const own = replacements[slot];
      glyphs[slot] =
        own === undefined ? iconData(baseGlyphCodePoints[slot], IconFontFamily.ardenlow) : iconData(own, fontFamily);
    }
    this._glyphs = Object.freeze(glyphs);
  }

  glyph(slot: IconSlot): IconData {
    return this._glyphs[slot];
  }
}

for (const slot of iconSlots) {
  Object.defineProperty(IconFlavor.prototype, slot, {
    get(this: IconFlavor): IconData {
      return this.glyph(slot);
    },
  });
}

export class TolvaneIconFlavor extends IconFlavor {
  private static readonly _communityAdd = iconData(tolvaneCommunityAddCodePoint, IconFontFamily.tolvane);

  constructor() {
    super(IconFontFamily.tolvane, tolvaneGlyphCodePoints);
  }

  get communityAdd(): IconData {
    return TolvaneIconFlavor._communityAdd;
  }
}

export class ZenthoIconFlavor extends IconFlavor {
  constructor() {
    super(IconFontFamily.zentho, zenthoGlyphCodePoints);
  }
}

export class MarrickIconFlavor extends IconFlavor {
  constructor() {
    super(IconFontFamily.marrick, marrickGlyphCodePoints);
  }
}

export class ArdenlowIconFlavor extends IconFlavor {
  constructor() {
    super(IconFontFamily.ardenlow, ardenlowGlyphCodePoints);
  }
}

export class QuarrowIconFlavor extends IconFlavor {
  constructor() {
    super(IconFontFamily.quarrow, quarrowGlyphCodePoints);
  }
}
