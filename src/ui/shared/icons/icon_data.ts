/** One glyph of an icon font: what an icon component draws. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Icon glyphs are never mirrored for right-to-left text. */
  readonly matchTextDirection: false;
}

export function iconData(codePoint: number, fontFamily: string): IconData {
  return Object.freeze({ codePoint, fontFamily, matchTextDirection: false as const });
}
