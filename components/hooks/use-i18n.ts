import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { languages } from '../constants/languages.ts';
import type { Translations } from '../constants/translations/keys.ts';

/** Looked up like any other text, but held by no table: they show as written. */
type UntranslatedKey =
  | 'Password Match Error'
  | 'Session'
  | 'Logging out'
  | 'Failed to sign message'
  | 'useToast must be used within a ToastProvider';

declare module 'i18next' {
  interface CustomTypeOptions {
    keySeparator: false;
    nsSeparator: false;
    resources: { translation: Translations & Record<UntranslatedKey, string> };
  }
}

function markDocumentLanguage(code: string) {
  const [, language] = Object.entries(languages).find(([known]) => known === code) ?? [];
  document.documentElement.lang = (language ?? languages.en).tag;
}

/** Installs the tables with English chosen. Lookups work as soon as it returns. */
export function installTranslations() {
  i18next.on('languageChanged', markDocumentLanguage);
  i18next.use(initReactI18next).init({
    resources: languages,
    lng: 'en',
    fallbackLng: 'en',
    // The keys are sentences, with full stops and colons of their own.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
}
