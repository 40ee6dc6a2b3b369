/*
 * Default-exports the es_419 row, with the same filenameActionTrim word as es.
 */
import { type LanguageRow } from './languageRow';

const row: LanguageRow = { code: 'es_419', texts: { filenameActionTrim: 'fragmento' } };

export default row;
