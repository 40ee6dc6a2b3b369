import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';

// How the Hindi sentences end: the danda alone, the full stop alone, or
// both, sentence by sentence. A point inside a number or a time format ends
// no sentence.
const DANDA_ONLY = /^(?![^]*\.(?:\s|$))[^]*।$/;
const STOP_ONLY = /^[^।]*\.$/;
const BOTH = /^(?=[^]*।)(?=[^]*\.(?:\s|$))[^]*[।.]$/;
const ending = (pattern: RegExp, keys: MessageKey[]): Partial<Record<MessageKey, RegExp>> =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// Hindi: Devanagari with nukta letters written as base letter and nukta
// sign, Latin letters only in the terms, values, placeholders and tokens
// kept as they stand, "MB" in Latin letters in the compression step only.
const row: LanguageRow = {
  code: 'hi',
  texts: {
    filenameActionTrim: 'ट\u0941क\u0921\u093c\u093e',
    filenameActionCut: 'काटा',
    filenameActionSegments: 'खंड',
    filenameActionExtractAudio: 'ऑडियो',
  },
  patterns: {
    ...ending(DANDA_ONLY, [
      'errorFileInfo', 'errorInvalidMedia', 'errorUnsupportedCodec', 'errorUnsupportedFormat',
      'estimatedOutputSizeHint', 'mergeSameKind', 'tooManySegments', 'targetSizeInvalid', 'shortsDurationHint',
      'effectPreviewError',
    ]),
    ...ending(STOP_ONLY, [
      'errorNoSpace', 'errorNoVideoStream', 'errorNoMediaStream', 'errorNoAudioStream', 'errorNoSegments',
      'errorOutputValidation', 'savedInDownloads', 'draftUnavailable', 'draftSaveError',
    ]),
    ...ending(BOTH, ['errorStoragePermission', 'mergeFilesHint', 'targetSizeHint', 'targetSizeTooSmall', 'targetSizeFailed']),
    successSavingFile: /\{\{path\}\}। [^"]*"\p{Script=Devanagari}+"[^।."]*[^।.\s]$/u,
    processingSegment: /\{\{total\}\}.*\{\{current\}\}/,
    importFileProgress: /^[^.]*%\{total\}.*%\{current\}.*[^.]…$/,
    compressingToSize: /^[^…]*%\{size\} MB .*%\{attempt\}[^.]*\.\.\.$/,
    draftSaving: /^[^…]*[^.]\.\.\.$/,
    targetSizeTitle: /^(?!.*\bMB\b).*\(\p{Script=Devanagari}+\)$/u,
    targetSizeHint: /^(?!.*\bMB\b).*\b1 एमबी = 1,000,000 /,
    targetSizeInvalid: /^(?!.*\bMB\b).*\b0\.1 .*\b10,000 एमबी /,
    rotationClockwise: /^90° \p{Script=Devanagari}/u,
    rotationCounterClockwise: /^90° \p{Script=Devanagari}/u,
  },
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff\\u0958-\\u095f])' +
      '(?:[\\p{Script=Devanagari}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|' +
      '\\{[a-z]+\\}|HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|' +
      'Shorts|Torvane)*$',
    'u',
  ),
  deviceTags: ['hi', 'hi-IN', 'hi_IN', 'hi-Latn', 'hi-Latn-IN'],
  storedChoices: ['hi'],
  title: 'Torvane',
};

export default row;
