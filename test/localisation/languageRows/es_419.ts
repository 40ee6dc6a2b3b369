import esTable from '../../../src/localisation/tables/es';
import { spanishEveryText, spanishPatterns, spanishTexts } from './es';
import { type LanguageRow } from './languageRow';

// Latin American Spanish: every text of the Spanish table but two, the word
// for video without its accent in the Shorts button and another word for a fade.
const { shortsExport: _shortsExport, toolFade: _toolFade, ...sharedWithSpain } = esTable;

const row: LanguageRow = {
  code: 'es_419',
  title: 'Torvane',
  deviceTags: ['es-419', 'ES-419', 'es_419', 'es-Latn-419'],
  storedChoices: ['es_419'],
  texts: { ...sharedWithSpain, ...spanishTexts },
  patterns: { ...spanishPatterns, shortsExport: /^Crear video para Shorts$/, toolFade: /desvanecimiento/ },
  everyText: spanishEveryText,
};

export default row;
