/*
 * Sets out what the French texts look like as one data object: exact values for short labels,
 * expressions for longer sentences, and `everyText` for the characters of a whole text. The
 * no-break space belongs to the Common script, so a lookahead shuts it out of the general branch
 * and two narrower branches let it back in. In "10 000 Mo" written with no-break spaces, the first
 * stands between two digits and the second between a digit and "Mo", so both pass. The apostrophe
 * patterns tell the typographic mark from the straight one; `errorUnsupportedCodec` needs a
 * straight one before the first typographic one.
 */
import { type LanguageRow } from './languageRow';

// French: Latin script, "Mo" for megabytes, a decimal comma, no-break spaces
// only before a semicolon or a colon and inside ten thousand and its unit.
const row: LanguageRow = {
  code: 'fr',
  texts: {
    appVersion: 'Version',
    videoRotation: 'Rotation',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    toolSegments: 'Segments',
    exportPresetSocial: 'Social',
    effectCorner: 'Position',
    effectOriginal: 'Original',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'couper',
    filenameActionSegments: 'segments',
    filenameActionExtractAudio: 'audio',
  },
  patterns: {
    shortsExport: /\bShort(?!s)\b/,
    targetSizeTitle: /\(Mo\)$/,
    targetSizeHint: /^(?=.* 1 Mo = 1 000 000 octets\. )(?=.*\S\u00a0; ).*$/,
    targetSizeInvalid: /\b0,1 .*\b10\u00a0000\u00a0Mo\b/,
    compressingToSize: /%\{size\} Mo · \S.*%\{attempt\}…$/,
    shortsDurationHint: /\b0,1 .*\b180\b/,
    selectedSegments: /\S\u00a0: \{\{count\}\}$/,
    estimatedOutputSizeHint: /\S\u00a0; /,
    waveformUnavailable: /\S\u00a0; /,
    timelineFrames: /^\p{L}.*\{\{count\}\}/u,
    errorFileInfo: /^\p{L}+: \S/u,
    successSavingFile: /\p{L}: \{\{path\}\}\. .*"\p{L}+"$/u,
    filenameTemplateHint: /^\p{L}+: \{name\}/u,
    processingSegment: /\{\{current\}\}.*\{\{total\}\}/,
    importFileProgress: /%\{current\}.*%\{total\}…$/,
    draftSaving: /\S…$/,
    mergeFilesHint: /^[^']*’[^']*$/,
    effectPreview: /^[^']*’[^']*$/,
    effectPreviewError: /^[^']*’[^']*$/,
    errorUnsupportedCodec: /^[^’]*'[^’]*’[^']*$/,
    rotationClockwise: /^90° \S/,
    rotationCounterClockwise: /^90° \S/,
  },
  everyText:
    /^(?![^]*[«»\u202f])(?:(?!\u00a0)[\p{Script=Latin}\p{Script=Common}]|(?<=\S)\u00a0(?=[;:])|(?<=\d)\u00a0(?=\d|Mo))*$/u,
  deviceTags: ['fr', 'fr-FR', 'fr-CA', 'fr_BE', 'FR_be', 'fr-Latn-CH'],
  storedChoices: ['fr'],
  title: 'Torvane',
};

export default row;
