export { AnswerFile, type Annotation, type Pass } from './answer-file';
export {
  EXTENSIONS_NAMESPACE,
  FIRST_LOGON_SCRIPT,
  GENERATOR_NAME,
  GENERATOR_VERSION,
  LOCALES,
  RUN_ONCE_SCRIPT,
  emptyAnswerFile,
  extensionExtractScriptPath,
  extractScript,
  getFirstLogonScript,
  type LocaleEntry,
} from './constants';
export { InvalidFile, UnreadableFile, failureSpot, readFile, type FailureSpot } from './read-file';
export { XmlSyntaxError } from './xml';
