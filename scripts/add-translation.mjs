#!/usr/bin/env node
// Adds or replaces texts in the translation file: node scripts/add-translation.mjs section.key "Text" [section.key "Text" ...]
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const file = fileURLToPath(new URL('../assets/translations/en-GB.json', import.meta.url));
const pairs = process.argv.slice(2);
if (pairs.length === 0 || pairs.length % 2 !== 0) {
  console.error('usage: add-translation.mjs section.key "Text" [...]');
  process.exit(2);
}
const texts = JSON.parse(readFileSync(file, 'utf8'));
for (let i = 0; i < pairs.length; i += 2) {
  const [section, ...rest] = pairs[i].split('.');
  // A key without a dot ends the run before the file is written, so pairs ahead of it are not
  // saved either.
  if (!section || rest.length === 0) {
    console.error(`not a section.key: ${pairs[i]}`);
    process.exit(2);
  }
  texts[section] ??= {};
  // Just the first dot splits: "home.title.short" becomes "title.short" in section "home".
  texts[section][rest.join('.')] = pairs[i + 1];
}
/**
 * Writing aside and renaming keeps the old file whole if the write fails.
 */
const temp = `${file}.${process.pid}.tmp`;
writeFileSync(temp, `${JSON.stringify(texts, null, 2)}\n`);
renameSync(temp, file);
