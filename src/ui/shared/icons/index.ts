export { Glyph, type GlyphProps } from './glyph';
export { iconData, type IconData } from './icon_data';
export {
  ArdenlowIconFlavor,
  IconFlavor,
  MarrickIconFlavor,
  QuarrowIconFlavor,
  TolvaneIconFlavor,
  ZenthoIconFlavor,
} from './icon_flavor';
export { iconFonts } from './icon_fonts';
export { IconPicker } from './icon_picker';
export { IconFontFamily, type IconFontFamilyName, type IconSlot, iconSlots } from './glyph_tables';
