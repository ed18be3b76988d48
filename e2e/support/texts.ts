import { readFileSync } from 'node:fs';

/** The app's English screen texts, by key. */
export const en = JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>;

/** The same in Arabic. */
export const ar = JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>;
