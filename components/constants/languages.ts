import { chinese } from './translations/chinese.ts';
import { keys } from './translations/keys.ts';
import { russian } from './translations/russian.ts';
import { spanish } from './translations/spanish.ts';
import { turkish } from './translations/turkish.ts';

const english = Object.fromEntries(keys.map((key) => [key, key]));

/**
 * The languages in the order that the settings offer them. The codes are our own and are stored
 * with the wallet; `tag` is the BCP 47 name, for screen readers and the choice of glyphs.
 */
export const languages = {
  en: { tag: 'en', translation: english },
  es: { tag: 'es', translation: spanish },
  ru: { tag: 'ru', translation: russian },
  ch: { tag: 'zh-Hans', translation: chinese },
  tur: { tag: 'tr', translation: turkish },
};
