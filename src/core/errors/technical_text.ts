import { isMarkup } from '../network/http_exception';

/** A class name ahead of a message: "TypeError: …", "Format Exception - …", "System.IO.IOException: …". */
const CLASS_NAME = /^(?:[A-Za-z_][\w]*\.)*(?:[A-Z][a-z]+ ?)*(?:Error|Exception)\s*[:-]/;
/** A stack frame line: "    at Foo.bar (file.js:1:2)". */
const STACK_FRAME = /\n\s*at\s/;

/**
 * Whether a failure's text is for the logs rather than the user: it carries a class
 * name, a stack or markup. Any other text is shown as it stands.
 */
export function isTechnicalText(text: string): boolean {
  const trimmed = text.trim();
  return CLASS_NAME.test(trimmed) || STACK_FRAME.test(text) || isMarkup(text);
}
