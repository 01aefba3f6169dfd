import { StringUtils } from '@/core/utils/string_utils';
import { FilteringTextInputFormatter } from '@/ui/widgets/inputs/input_formatter';

/**
 * Keeps the longest beginning of the text made of digits, "+", "(", ")", "-",
 * white space, "*" and "#": another character is refused, and whatever was
 * typed or pasted after it goes with it.
 */
export const telephoneFormatter = FilteringTextInputFormatter.allow(StringUtils.phoneKeyboardRegEx);
