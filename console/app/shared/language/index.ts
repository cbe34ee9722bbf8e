export { Flag } from './Flag';
export { LanguageModal } from './LanguageModal';
export { LanguageSelector } from './LanguageSelector';
export { languageEntry } from './languages';
