/*
 * Describes the Afrikaans wording as data without logic: full strings under `texts`, and under
 * `patterns` expressions for messages of which just a part is fixed. `everyText` spans a whole
 * string and takes a letter only if its first class lists it, so an "ñ" fails, as do a typographic
 * apostrophe and a no-break space. The blanks in "1 000 000" are therefore plain ones. An empty
 * string matches.
 */
import { type LanguageRow } from './languageRow';

// Afrikaans: Latin letters with the Afrikaans accents, decimal comma and
// blank-grouped thousands in its own texts, the folder named "Downloads".
const row: LanguageRow = {
  code: 'af',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'sny',
    filenameActionSegments: 'segmente',
    filenameActionExtractAudio: 'oudio',
    videoFile: 'Video',
    effectSepia: 'Sepia',
    toolRemux: 'MKV · Stroomkopie',
    exportStreamCopy: 'Stroomkopie',
    rotationClockwise: '90° regs',
    rotationCounterClockwise: '90° links',
  },
  patterns: {
    targetSizeHint: /1 MB = 1 000 000 grepe\..*MP4.*M4A/,
    targetSizeInvalid: /0,1 .*10 000 MB/,
    shortsDurationHint: /0,1 .*180 sekondes/,
    draftSaving: / …$/,
    importFileProgress: / …$/,
    compressingToSize: /%\{size\} MB · .*%\{attempt\} …$/,
    successSavingFile: /"Downloads"/,
    savedInDownloads: /Downloads-vouer/,
    errorOpenDownloads: /Downloads-vouer/,
    savedSuccessfully: /Aflaaie/,
    showInDownloads: /Aflaaie/,
    deleteSegment: /\bclip\b/,
    mergeFilesHint: /\bclips?\b/,
    mergeSameKind: /video's/,
    autoCleanup1Day: /^1 dag$/,
  },
  everyText: /^(?:[A-Za-zêëéèôöûüîïáóú']|[^\p{L}\p{M}’\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['af', 'af-ZA', 'af-NA', 'af-Latn-ZA', 'af_ZA'],
  storedChoices: ['af'],
  title: 'Torvane',
};

export default row;
