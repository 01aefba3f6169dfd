/** Rewrites what the user typed before it reaches the field's controller. */
export interface TextInputFormatter {
  format(text: string): string;
}

/**
 * Keeps only the parts of the text that match a pattern. Every match over the
 * whole text counts, so an anchored pattern such as /^[0-9]*\/ keeps only the
 * leading run it matches.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  format(text: string): string {
    let kept = '';
    for (const match of text.matchAll(this.pattern)) kept += match[0];
    return kept;
  }
}

/**
 * Keeps what a numeric keypad with a decimal point and no sign can type: digits
 * and the first decimal point. A text that starts with the point gains a 0 before
 * it, so that what is kept always reads as a number.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  format(text: string): string {
    const [whole, ...fraction] = text.replace(/[^0-9.]/g, '').split('.');
    if (fraction.length === 0) return whole;
    return `${whole === '' ? '0' : whole}.${fraction.join('')}`;
  }
}
