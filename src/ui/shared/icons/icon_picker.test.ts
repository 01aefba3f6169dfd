/*
 * Pins the font and code point each icon flavour answers with, then checks that the glyphs draw
 * the right pictures. The expected values of the named slots are spelled out here and crossed with
 * the flavours, one case per pair, while the picture checks look a glyph up in the fonts' source
 * list by family and code point. IconPicker keeps its flavours in static fields that outlive a
 * single test, so the test of the state before setTheme loads its own copy of the modules, and the
 * tests that need the current flavour call setTheme themselves.
 */
import { type IconSlot, iconSlots } from './glyph_tables';
import type { IconData } from './icon_data';
import { IconFlavor } from './icon_flavor';
import fontSources from './icon_font_sources.json';
import { IconPicker } from './icon_picker';

/**
 * These names key both `flavours` and the replacement lists in `namedSlots`, so a name added here
 * does not compile until `flavours` has an entry for it.
 */
type FlavourName = 'base' | 'tolvane' | 'zentho' | 'marrick' | 'ardenlow' | 'quarrow';

/**
 * Built without arguments, so nothing is replaced and every slot answers from the base table.
 * `IconPicker.theme` would not do here: it stops being the base flavour once a test has called
 * setTheme.
 */
const baseFlavor = new IconFlavor();

/**
 * `family` is the font of a flavour's own glyphs only; the slots it does not replace are expected
 * in ArdenlowIcons.
 */
const flavours: Record<FlavourName, { family: string; get: () => IconFlavor }> = {
  base: { family: 'ArdenlowIcons', get: () => baseFlavor },
  tolvane: { family: 'TolvaneIcons', get: () => IconPicker.tolvaneIcons },
  zentho: { family: 'ZenthoIcons', get: () => IconPicker.zenthoIconFlavor },
  marrick: { family: 'MarrickIcons', get: () => IconPicker.marrickIcons },
  ardenlow: { family: 'ArdenlowIcons', get: () => IconPicker.ardenlowIcons },
  quarrow: { family: 'QuarrowIcons', get: () => IconPicker.quarrowIconFlavor },
};

// The named slots: base glyph, then each flavour's own glyph (null keeps the base glyph).
const namedSlots: [IconSlot, number, Partial<Record<Exclude<FlavourName, 'base'>, number>>][] = [
  ['access', 59403, { zentho: 59392, marrick: 59392, ardenlow: 59403, quarrow: 59392 }],
  ['account', 59444, { ardenlow: 59444 }],
  ['buildingAmenities', 59433, { quarrow: 59433 }],
  ['calendar', 59407, { quarrow: 59417 }],
  ['calendarView', 59437, { ardenlow: 59437, quarrow: 59503 }],
  ['community', 59393, { tolvane: 59397, zentho: 59415, quarrow: 59436 }],
  ['desk2', 59434, { quarrow: 59434 }],
  ['documents', 59394, { ardenlow: 59394, quarrow: 59394 }],
  ['filter', 59492, { ardenlow: 59492, quarrow: 59395 }],
  ['map', 59399, {}],
  ['menu', 59413, { zentho: 59403 }],
  ['notification', 59423, { tolvane: 59405, zentho: 59406, marrick: 59406, ardenlow: 59423, quarrow: 59411 }],
  ['offers', 59420, { quarrow: 59420 }],
  ['office', 59404, {}],
  ['play', 59434, { ardenlow: 59434 }],
  ['refresh', 59448, { ardenlow: 59445 }],
  ['search', 59418, {}],
  ['settings', 59402, { tolvane: 59409, zentho: 59411, marrick: 59421, ardenlow: 59402, quarrow: 59400 }],
  ['socialWall', 59417, { ardenlow: 59491, quarrow: 59419 }],
  ['support', 59406, {}],
  ['trains', 59414, {}],
  ['tube', 59416, {}],
  ['tubeUsage', 59415, {}],
];

/**
 * 23 slots by 6 flavours make 138 cases. For `calendar`, quarrow has its own 59417 and is expected
 * in QuarrowIcons, while tolvane has no entry and must give the base 59407 in ArdenlowIcons.
 */
const cases = namedSlots.flatMap(([slot, base, own]) =>
  (Object.keys(flavours) as FlavourName[]).map((flavour) => {
    // undefined means the base glyph is kept, and it decides the font as well as the code point:
    // `documents` is 59394 both in the base set and for quarrow, yet quarrow must draw it from
    // QuarrowIcons.
    const replacement = flavour === 'base' ? undefined : own[flavour];
    return {
      flavour,
      slot,
      codePoint: replacement ?? base,
      fontFamily: replacement === undefined ? 'ArdenlowIcons' : flavours[flavour].family,
    };
  }),
);

describe('icon flavours', () => {
  it.each(cases)('$flavour.$slot is $codePoint in $fontFamily', ({ flavour, slot, codePoint, fontFamily }) => {
    const glyph = flavours[flavour].get()[slot];
    expect(glyph).toEqual({ codePoint, fontFamily, matchTextDirection: false });
    // Identity, not equality: the slot getter goes through `glyph(slot)`, and both must hand out
    // the one object stored by the constructor.
    expect(flavours[flavour].get().glyph(slot)).toBe(glyph);
  });

  it('gives the Tolvane design its own community-add glyph', () => {
    expect(IconPicker.tolvaneIcons.communityAdd).toEqual({
      codePoint: 59398,
      fontFamily: 'TolvaneIcons',
      matchTextDirection: false,
    });
    // `in` also searches the prototype chain, so this fails if the getter is moved up to the
    // shared IconFlavor class.
    expect('communityAdd' in IconPicker.quarrowIconFlavor).toBe(false);
  });

  // The glyphs in this table are read while the tests are being collected, before any test body
  // runs. Only the code point is compared, in hex or decimal: 0xe80b is 59403.
  it.each([
    ['locked', IconPicker.ardenlowIcons.lock, 0xe832],
    ['unlocked', IconPicker.ardenlowIcons.unlock, 0xe80b],
    ['close', IconPicker.ardenlowIcons.close, 0xe800],
    ['information', IconPicker.zenthoIconFlavor.info, 0xe818],
    ['sign-in link arrow', IconPicker.marrickIcons.forward, 59395],
  ])('keeps the %s glyph that screens also name by code point', (_, glyph, codePoint) => {
    expect(glyph.codePoint).toBe(codePoint);
  });

  it('cannot be changed', () => {
    const flavour = IconPicker.quarrowIconFlavor;
    // Swallows the error of a refused write, so that the final expectation alone decides whether
    // the flavour changed.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict code throws; sloppy code ignores the write. Either way nothing changes.
      }
    };
    attempt(() => {
      // The cast gets past the readonly type; at run time it is the Object.freeze in `iconData`
      // that refuses the write.
      (flavour.settings as { codePoint: number }).codePoint = 1;
    });
    attempt(() => {
      // `settings` is an accessor on the prototype without a setter, so the assignment fails
      // instead of putting an own property on the instance that would hide the glyph.
      (flavour as unknown as Record<string, unknown>).settings = null;
    });
    expect(flavour.settings).toEqual({ codePoint: 59400, fontFamily: 'QuarrowIcons', matchTextDirection: false });
  });
});

describe('IconPicker', () => {
  it('answers every slot with its base glyph before setTheme', () => {
    // A separate module registry gives a picker whose `_theme` is still undefined, whatever
    // earlier tests did to the shared one.
    jest.isolateModules(() => {
      const { IconPicker: FreshPicker } = jest.requireActual('./icon_picker') as typeof import('./icon_picker');
      const { baseGlyphCodePoints, iconSlots } = jest.requireActual(
        './glyph_tables',
      ) as typeof import('./glyph_tables');
      const current = FreshPicker.theme;
      // Compared by name because the isolated modules define their own IconFlavor class, so an
      // instanceof check against the one imported above would fail. The name also tells the base
      // class from its subclasses.
      expect(current.constructor.name).toBe('IconFlavor');
      for (const slot of iconSlots) {
        expect(current[slot]).toEqual({
          codePoint: baseGlyphCodePoints[slot],
          fontFamily: 'ArdenlowIcons',
          matchTextDirection: false,
        });
      }
    });
  });

  it('makes the Quarrow flavour current, and keeps the same instance when called again', () => {
    IconPicker.setTheme();
    const current = IconPicker.theme;
    expect(current).toBe(IconPicker.quarrowIconFlavor);
    expect(current.settings).toEqual({ codePoint: 59400, fontFamily: 'QuarrowIcons', matchTextDirection: false });
    // Quarrow has no `map` glyph of its own, so making it current still leaves this slot in the
    // base font.
    expect(current.map).toEqual({ codePoint: 59399, fontFamily: 'ArdenlowIcons', matchTextDirection: false });
    expect(current.calendarView).toEqual({ codePoint: 59503, fontFamily: 'QuarrowIcons', matchTextDirection: false });

    IconPicker.setTheme();
    expect(IconPicker.theme).toBe(current);
  });

  // Each getter fills its static field with `??=`, so the second read must return the object made
  // by the first.
  it('makes each fixed flavour once', () => {
    expect(IconPicker.tolvaneIcons).toBe(IconPicker.tolvaneIcons);
    expect(IconPicker.zenthoIconFlavor).toBe(IconPicker.zenthoIconFlavor);
    expect(IconPicker.marrickIcons).toBe(IconPicker.marrickIcons);
    expect(IconPicker.ardenlowIcons).toBe(IconPicker.ardenlowIcons);
  });
});

// What each slot means, as the icons of the fonts' sources (@mdi/svg names) that show it.
const slotPictures: Record<IconSlot, readonly string[]> = {
  access: ['card-account-details-outline', 'lock-open-variant-outline'],
  account: ['account-circle-outline'],
  buildingAmenities: ['room-service-outline'],
  calendar: ['calendar-blank-outline'],
  calendarView: ['calendar-month-outline'],
  community: ['account-group-outline'],
  desk2: ['desk'],
  documents: ['file-document-outline'],
  filter: ['filter-variant'],
  map: ['map-outline'],
  menu: ['menu'],
  notification: ['bell-outline'],
  offers: ['tag-outline'],
  office: ['office-building-outline'],
  play: ['play-circle-outline'],
  refresh: ['refresh'],
  search: ['magnify'],
  settings: ['cog-outline'],
  socialWall: ['home-outline', 'view-dashboard-outline'],
  support: ['lifebuoy'],
  trains: ['train'],
  tube: ['subway-variant'],
  tubeUsage: ['chart-bar'],
  close: ['close'],
  back: ['arrow-left'],
  forward: ['arrow-right'],
  dropdown: ['chevron-down'],
  chevronUp: ['chevron-up'],
  chevronLeft: ['chevron-left'],
  chevronRight: ['chevron-right', 'arrow-right'],
  info: ['information-outline'],
  edit: ['pencil-outline'],
  add: ['plus'],
  delete: ['delete-outline'],
  check: ['check'],
  lock: ['lock-outline', 'lock'],
  person: ['account-outline'],
  bookVisitor: ['account-plus-outline'],
  qrCode: ['qrcode'],
  phone: ['phone-outline'],
  email: ['email-outline'],
  location: ['map-marker-outline', 'crosshairs-gps'],
  clock: ['clock-outline'],
  logout: ['logout'],
  share: ['share-variant-outline'],
  camera: ['camera-outline'],
  favourite: ['star-outline'],
  food: ['silverware-fork-knife'],
  basket: ['basket-outline'],
  card: ['credit-card-outline'],
  locker: ['locker-multiple'],
  parking: ['parking'],
  weather: ['weather-partly-cloudy'],
  meetingRoom: ['table-chair'],
  link: ['open-in-new'],
  visibility: ['eye-outline'],
  visibilityOff: ['eye-off-outline'],
  reload: ['refresh'],
  more: ['dots-horizontal'],
  remove: ['close'],
  chevronDown: ['chevron-down'],
  list: ['menu', 'format-list-bulleted'],
  unlock: ['lock-open-variant-outline'],
  home: ['home-outline'],
  help: ['lifebuoy', 'help-circle-outline'],
  events: ['calendar-blank-outline'],
  visitors: ['account-group-outline'],
  profile: ['account-circle-outline'],
  transport: ['subway-variant'],
  trainTimes: ['train'],
  station: ['train'],
  building: ['office-building-outline'],
  amenities: ['room-service-outline'],
  loyalty: ['credit-card-outline', 'wallet-giftcard'],
  desk: ['desk'],
  monthView: ['calendar-month-outline'],
  articles: ['file-document-outline'],
};

/** The icon a glyph draws, from the fonts' sources. */
function pictureOf(glyph: IconData): string | undefined {
  // The source list is keyed by upper-case hex with a lower-case prefix, so only the digits are
  // upper-cased: 59400 becomes 0xE808.
  const key = `0x${glyph.codePoint.toString(16).toUpperCase()}`;
  // An unknown family or code point gives undefined, which is in no slot's picture list, so a
  // glyph missing from the sources fails the test.
  return (fontSources as Record<string, Record<string, string>>)[glyph.fontFamily]?.[key];
}

describe('the glyphs the app draws', () => {
  it.each(iconSlots.map((slot) => [slot]))("draws the current flavour's %s as what it means", (slot) => {
    // Set in each case, so a case run on its own does not meet the base flavour.
    IconPicker.setTheme();
    // A slot may list several pictures, and one match is enough. The glyph carries its own family,
    // so a slot kept from the base set is looked up in ArdenlowIcons.
    expect(slotPictures[slot]).toContain(pictureOf(IconPicker.theme[slot]));
  });

  // The screens that take a glyph from a fixed flavour, whatever the current one is.
  it.each<[string, IconSlot, IconFlavor]>([
    ['the food account refresh', 'refresh', IconPicker.tolvaneIcons],
    ['the sign-in links arrow', 'forward', IconPicker.marrickIcons],
    ['the locker tile lock', 'lock', IconPicker.ardenlowIcons],
    ['the locker tile unlock', 'unlock', IconPicker.ardenlowIcons],
    ['the lockers information', 'info', IconPicker.zenthoIconFlavor],
  ])('draws %s as what it means', (_label, slot, flavour) => {
    expect(slotPictures[slot]).toContain(pictureOf(flavour[slot]));
  });
});
