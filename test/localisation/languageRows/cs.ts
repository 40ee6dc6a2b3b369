/*
 * Describes the Czech wording as data, with full strings under `texts` and expressions for the
 * fixed parts of longer messages under `patterns`. `everyText` admits a letter only from its list
 * and refuses combining marks, so "ě" matches as one character but not as "e" plus a caron. The
 * progress patterns want the single character "…" at the end, with no full stop before it; three
 * full stops fail.
 */
import { type LanguageRow } from './languageRow';

// Czech: precomposed Czech letters, blank-grouped thousands and the decimal
// comma, the ellipsis character, "fade" and a declined "stream" kept.
const row: LanguageRow = {
  code: 'cs',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'řezat',
    filenameActionSegments: 'segmenty',
    filenameActionExtractAudio: 'audio',
    formatAuto: 'Auto',
    videoFile: 'Video',
    toolReverse: 'Obrátit video',
    toolRemux: 'MKV · Kopie streamu',
    exportStreamCopy: 'Kopie streamu',
    exportPresetFastHint: 'Kopie streamu',
  },
  patterns: {
    targetSizeHint: /1 MB = 1 000 000 bajtů\..*MP4.*M4A/,
    targetSizeInvalid: /0,1 .*10 000 MB/,
    shortsDurationHint: /0,1 .*180 sekund/,
    draftSaving: /[^.]…$/,
    importFileProgress: /[^.]…$/,
    compressingToSize: /%\{size\} MB · .*%\{attempt\}…$/,
    toolFade: /\bfade\b/,
    successSavingFile: /"Stažené soubory"/,
    savedInDownloads: /Stažené soubory/,
    errorOpenDownloads: /Stažené soubory/,
    resolutionOriginal: /rozlišení/,
    aspectOriginal: /poměr stran/,
    rotationClockwise: /^90° /,
    rotationCounterClockwise: /^90° /,
  },
  everyText: /^(?:[A-Za-záéíóúýůčďěňřšťžÁÉÍÓÚÝŮČĎĚŇŘŠŤŽ]|[^\p{L}\p{M}’\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['cs', 'cs-CZ', 'cs_CZ'],
  storedChoices: ['cs'],
  title: 'Torvane',
};

export default row;
