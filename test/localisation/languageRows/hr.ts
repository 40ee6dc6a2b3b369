import { type LanguageRow } from './languageRow';

// Croatian: Latin letters with č ć đ š ž (composed), a decimal comma and dot
// groups in its own sentences, and a few texts that Croatian users read in
// English.
const row: LanguageRow = {
  code: 'hr',
  texts: {
    start: 'Start',
    exportFormat: 'Format',
    developer: 'Developer',
    videoOutputFormat: 'Video format',
    audioOutputFormat: 'Audio format',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    mergeSameKind: 'Choose only videos for a video project, or only audio for an audio project.',
    importFileProgress: 'Importing file %{current} of %{total}…',
    targetSizeInvalid: 'Enter a size from 0.1 to 10,000 MB, or leave the field empty.',
    compressingToSize: 'Compressing to %{size} MB · pass %{attempt}…',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'rezati',
    filenameActionSegments: 'segmentima',
    filenameActionExtractAudio: 'audio',
  },
  patterns: {
    // First and third sentences Croatian, second and fourth the English ones.
    mergeFilesHint:
      /^(?!Clips play)[^.]+\. Different sizes are fitted into the first clip’s frame\. (?!Audio and video)[^.]+\. Embedded subtitles are omitted when joining clips\.$/,
    settings: /^\p{Ll}/u,
    exportPresetFast: /^\p{Ll}/u,
    trimAccuracyFast: /^\p{Ll}/u,
    qualityBest: /^\p{Ll}/u,
    themeSystem: /^\p{Ll}/u,
    themeLight: /^\p{Ll}/u,
    themeDark: /^\p{Ll}/u,
    languageSystem: /^\p{Ll}/u,
    chooseFile: /^\p{Lu}\p{Ll}* \p{Lu}\p{Ll}+$/u,
    shortsDurationHint: /\b0,1 .*\b180\b/,
    targetSizeHint: /\b1 MB = 1\.000\.000 \p{L}/u,
    targetSizeTitle: /\(MB\)$/,
    successSavingFile: /: \{\{path\}\}\. .*"\p{L}+"\.$/u,
    errorOpenDownloads: /^[^"]+$/,
    savedSuccessfully: /^[^"]+$/,
    showInDownloads: /^[^"]+$/,
    savedInDownloads: /^[^"]+$/,
    errorConcatList: /\bconcat\b/,
    exportPresetSmallHint: /\bbitrate\b/,
    exportStreamCopy: /\bstream\p{Ll}+/u,
    exportPresetFastHint: /\bstream\p{Ll}+/u,
    toolRemux: /^MKV · .*\bstream\p{Ll}+/u,
    draftSaving: /\S…$/,
    rotationClockwise: /^90° \S/,
    rotationCounterClockwise: /^90° \S/,
  },
  // Composed letters only: no combining mark, no-break space or zero-width character.
  everyText: /^(?![^]*[\u00a0\u200b-\u200f\u2060\ufeff])[\p{Script=Latin}\p{Script=Common}]*$/u,
  deviceTags: ['hr', 'hr-HR', 'hr-BA', 'hr_HR'],
  storedChoices: ['hr'],
  title: 'Torvane',
};

export default row;
