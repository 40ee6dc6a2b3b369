/*
 * Default-exports the Estonian row, with its texts for two file-name words.
 */
import { type LanguageRow } from './languageRow';

const row: LanguageRow = { code: 'et', texts: { filenameActionTrim: 'fragment', filenameActionCut: 'lõigatud' } };

export default row;
