export {
  I18N,
  lang,
  enMessages,
  zhMessages,
  resolveLanguage,
  LANGUAGE_KEY,
  type Messages,
  type LanguageHolder,
} from './I18N';
