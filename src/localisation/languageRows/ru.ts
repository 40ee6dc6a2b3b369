/*
 * Default-exports the Russian row: the shared English file-name words, tags, stored choices and
 * three text patterns.
 */
import { englishFileNameWords, type LanguageRow } from './languageRow';

const row: LanguageRow = {
  code: 'ru',
  texts: englishFileNameWords,
  deviceTags: ['ru', 'ru-RU', 'ru-UA'],
  storedChoices: ['ru'],
  patterns: { previousFrame: /^− \S/, nextFrame: /^\+ \S/, targetSizeTitle: /\(МБ\)$/ },
};

export default row;
