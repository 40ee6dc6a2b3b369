import { englishFileNameWords, type LanguageRow } from './languageRow';

const row: LanguageRow = {
  code: 'ru',
  texts: englishFileNameWords,
  patterns: { previousFrame: /^− \S/, nextFrame: /^\+ \S/, targetSizeTitle: /\(МБ\)$/ },
};

export default row;
