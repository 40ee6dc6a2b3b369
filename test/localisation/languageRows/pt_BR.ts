import { type LanguageRow } from './languageRow';

// Portuguese (Brazil): ASCII letters with the precomposed á à ã ç é ê í ó ô õ
// ú and Á, a decimal comma and full stops between groups of digits, straight
// quotes, the apostrophe of an elided preposition, and the gerund for work
// under way. Chosen for every region of Portuguese but Portugal.
const row: LanguageRow = {
  code: 'pt_BR',
  texts: {
    languageHindi: 'Hindi',
    resolutionOriginal: 'Original',
    aspectOriginal: 'Original',
    effectOriginal: 'Original',
    audioFile: 'Áudio',
    toolAudio: 'Áudio',
    toolWatermark: "Marca d'água",
    filenameActionTrim: 'trecho',
    filenameActionCut: 'cortado',
    filenameActionSegments: 'segmentos',
    filenameActionExtractAudio: 'áudio',
    filenameActionPart1: 'parte1',
    filenameActionPart2: 'parte2',
    filenameActionResult: 'resultado',
    rotationClockwise: '90° à direita',
    rotationCounterClockwise: '90° à esquerda',
    effectTopLeft: 'Em cima à esquerda',
    effectTopRight: 'Em cima à direita',
    effectBottomLeft: 'Embaixo à esquerda',
    effectBottomRight: 'Embaixo à direita',
    autoCleanup1Day: '1 dia',
    autoCleanup2Days: '2 dias',
    autoCleanup7Days: '7 dias',
    autoCleanup30Days: '30 dias',
    // Brazilian words for file, save, share, settings and sticker.
    settings: 'Configurações',
    saveFile: 'Salvar',
    shareFile: 'Compartilhar',
    effectStickers: 'Figurinha',
    exportAudioOnly: 'Arquivo de áudio',
  },
  patterns: {
    ...Object.fromEntries(
      [
        'processing', 'processingConversion', 'processingFirstPart', 'processingSecondPart', 'processingMerge',
        'processingSegment', 'processingExtractAudio', 'timelineGenerating', 'draftSaving', 'importFileProgress',
        'compressingToSize',
      ].map((key) => [key, /^\p{Lu}\p{Ll}*ndo\b/u]),
    ),
    processingSegment: /^Preparando \p{Ll}+ \{\{current\}\} de \{\{total\}\}$/u,
    importFileProgress: /^Importando \p{Ll}+ %\{current\} de %\{total\}…$/u,
    compressingToSize: /^\p{Lu}\p{Ll}*ndo .*%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /^Salvando \p{Ll}+…$/u,
    transcodeVideoHint: /^Transcodificar Vídeo: \p{Lu}.*\svocê\s/u,
    cutVideoHint: /^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+: \p{Lu}/u,
    torvaneHint: /^[^:]+: \p{Ll}/u,
    removeAudioHint: /^[^:]+: \p{Ll}/u,
    optimizeForSharingHint: /^[^:]+: \p{Ll}.*\bMP4\b/u,
    trimAccuracyHint: /^[^:]+: \p{Ll}/u,
    outputQualityHint: /^[^:]+: \p{Lu}.*\bTamanho Pequeno\b/u,
    errorFileInfo: /^\p{L}+: \p{Lu}/u,
    selectedDuration: /^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u,
    selectFullVideo: /^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1\.000\.000 bytes\b.*\bMP4\b.*\bM4A\b.*;/,
    targetSizeInvalid: /\b0,1 .*\b10\.000 MB\b/,
    shortsDurationHint: /\b0,1 .*\b180 segundos\b/,
    successSavingFile: /: \{\{path\}\}\. [^"]*"Downloads"$/,
    errorOpenDownloads: /\bDownloads$/,
    savedInDownloads: /\bDownloads\.$/,
    savedSuccessfully: /\bdownloads$/,
    showInDownloads: /\bdownloads$/,
    appSubtitle: /[^.]$/,
  },
  // No combining mark, typographic quote, three full stops or invisible
  // character; no capital with an accent but Á.
  everyText:
    /^(?![^]*(?:\.\.\.|[\u00a0\u200b-\u200f\u2060\ufeff‘’“”„«»]))(?:[A-Za-záàãçéêíóôõúÁ]|(?!\p{L})\p{Script=Common})*$/u,
  deviceTags: ['pt', 'pt-BR', 'pt_BR', 'pt-AO', 'pt-MZ', 'pt-Latn-BR'],
  storedChoices: ['pt_BR', 'pt'],
  title: 'Torvane',
};

export default row;
