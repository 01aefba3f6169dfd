export { Glyph } from './glyph';
export { iconData, type IconData } from './icon_data';
export { IconPicker } from './icon_picker';
export { IconFontFamily } from './glyph_tables';
