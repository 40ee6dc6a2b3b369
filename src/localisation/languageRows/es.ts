/*
 * Default-exports the Spanish row: its code and its text for filenameActionTrim.
 */
import { type LanguageRow } from './languageRow';

const row: LanguageRow = { code: 'es', texts: { filenameActionTrim: 'fragmento' } };

export default row;
