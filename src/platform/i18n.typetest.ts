// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail
// to compile, every other line must compile.
import { tr, type TranslationKey } from './i18n';

void tr('general.ok');
void tr('validator.minimumLength', ['Invitation', 19]);
// Keys held in fields carry the key type.
const labels: readonly { labelKey: TranslationKey }[] = [{ labelKey: 'general.home' }];
void labels.map((item) => tr(item.labelKey));

// @ts-expect-error -- a key without a text
void tr('no.such.key');
// @ts-expect-error -- a section is not a key
void tr('general');
// @ts-expect-error -- keys compare exactly
void tr('general.OK');
declare const built: string;
// @ts-expect-error -- a key built at run time must carry the key type
void tr(built);
const untypedItems = [{ labelKey: 'general.home' }];
// @ts-expect-error -- a field holding a key must be typed as one
void untypedItems.map((item) => tr(item.labelKey));
