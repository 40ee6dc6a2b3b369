import { type LanguageRow } from './languageRow';

const FULL_WIDTH_MARKS = '，。：；（）、“”「」';

/**
 * The script of both Chinese tables: Han characters, full-width marks with no
 * blank beside them, one blank between Han and a Latin run, number or
 * placeholder (but the day values, the turn values and the part words), and
 * half-width marks only inside numbers and time forms, in "(MB)", "=", "·",
 * "…" and the closing "...". `refused` lists characters the table never
 * holds, `refusedWords` words of the other region.
 */
export const chineseEveryText = (refused: string, refusedWords: readonly string[] = []): RegExp =>
  new RegExp(
    `^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff${refused}])` +
      (refusedWords.length ? `(?![^]*(?:${refusedWords.join('|')}))` : '') +
      `(?![^]*(?: [${FULL_WIDTH_MARKS}]|[${FULL_WIDTH_MARKS}] ))` +
      '(?![^]*(?:(?![右左第])\\p{Script=Han}[A-Za-z0-9{%]|[A-Za-z}]\\p{Script=Han}|[0-9](?![天部])\\p{Script=Han}))' +
      `(?:[\\p{Script=Han}${FULL_WIDTH_MARKS}]|[ 0-9×%°·…=]|(?<=\\d)[.,:](?=\\d)|(?<=\\d)[pk]|\\.\\.\\.$|\\(MB\\)$|` +
      '\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|Shorts|' +
      'MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Torvane)*$',
    'u',
  );

/** Characters written one way in simplified and another in traditional script. */
export const SIMPLIFIED_FORMS =
  '显结错无数据项轨编滤镜纸压缩权后发广获让适对线时间视频设导选择资装体与为这复储预览点贴质处转换误删码帧检开关载头辑请输说录图档宽长轴声传级认当节优网动静';
const TRADITIONAL_FORMS =
  '顯結錯無數據項軌編濾鏡紙壓縮權後發廣獲讓適對線時間視頻設導選擇資裝體與為這復儲預覽點貼質處轉換誤刪碼幀檢開關載頭輯請輸說錄圖檔寬長軸聲傳級認當節優網動靜';

/** What the two Chinese tables share beyond their script and words. */
export const chinesePatterns: LanguageRow['patterns'] = {
  processingSegment: /^\{\{total\}\} .*\{\{current\}\}/,
  importFileProgress: /^正在[^（]*%\{current\}[^（]*（\p{Script=Han}+ %\{total\}[^）]*）…$/u,
  draftSaving: /^正在[^…]*[^.]\.\.\.$/,
  compressingToSize: /^(?!正在)[^…]*%\{size\} MB · [^…]*%\{attempt\}[^.…]*…$/,
  rateStore: /^%\{store\} \p{Script=Han}+$/u,
  rateGooglePlay: /^Google Play \p{Script=Han}+$/u,
  rateRuStore: /^RuStore \p{Script=Han}+$/u,
  timelineFrames: /^\{\{count\}\} \p{Script=Han}+$/u,
  selectedSegments: /：\{\{count\}\}$/,
  filenameTemplateHint: /^\p{Script=Han}+：\{name\}、\{action\}、\{date\}、\{time\}、\{id\}、\{ext\}$/u,
  invalidTimeFormat: /^\p{Script=Han}+ HH:MM:SS\.mmm、MM:SS \p{Script=Han}+$/u,
  optimizeForSharingHint: /\p{Script=Han}+、\p{Script=Han}+和\p{Script=Han}+/u,
  targetSizeTitle: /^\p{Script=Han}+ \(MB\)$/u,
  targetSizeHint: /(?:^|。)1 MB = 1,000,000 \p{Script=Han}+。.*MP4.*M4A.*；/u,
  targetSizeInvalid: / 0\.1 \p{Script=Han}+ 10,000 MB /u,
  shortsDurationHint: / 0\.1 \p{Script=Han}+ 180 秒/u,
  tooManySegments: / 50 /,
  estimatedOutputSizeHint: /；/,
  waveformUnavailable: /；/,
  rotationClockwise: /^\p{Script=Han}+90°$/u,
  rotationCounterClockwise: /^\p{Script=Han}+90°$/u,
  shortsExport: /^\p{Script=Han}+ Shorts \p{Script=Han}+$/u,
  effectsTitle: /^\p{Script=Han}+和\p{Script=Han}+$/u,
  effectSpark: /^星光$/,
  transcodeVideoHint: /您/,
  appSubtitle: /\p{Script=Han}$/u,
  errorFileInfo: /^\p{Script=Han}+：/u,
};

// Simplified Chinese: mainland words, “ ” around the folder name and the
// quality names, never the corner brackets, nor a traditional form of the
// characters this table writes in simplified form.
const row: LanguageRow = {
  code: 'zh_CN',
  title: 'Torvane',
  deviceTags: ['zh', 'zh-CN', 'zh_CN', 'zh-Hans', 'zh-Hans-CN', 'zh-Hans-HK', 'zh-Hans-TW', 'zh-SG', 'zh-Hans-SG'],
  storedChoices: ['zh_CN', 'zh', 'zh-CN', 'zh-Hans'],
  texts: {
    appTitle: 'Torvane',
    resolutionOriginal: '原始',
    aspectOriginal: '原始',
    filenameActionTrim: '片段',
    filenameActionCut: '剪',
    filenameActionSegments: '段',
    filenameActionExtractAudio: '音频',
    filenameActionPart1: '第1部分',
    filenameActionPart2: '第2部分',
    filenameActionResult: '结果',
    autoCleanup1Day: '1天',
    autoCleanup2Days: '2天',
    autoCleanup7Days: '7天',
    autoCleanup30Days: '30天',
  },
  patterns: {
    ...chinesePatterns,
    successSavingFile: /：\{\{path\}\}。[^“”]*“下载”[^。]*$/,
    savedInDownloads: /^[^“”]*“下载”[^“”]*。$/,
    outputQualityHint: /^[^“”]*(?:“\p{Script=Han}+”[^“”]*){3}$/u,
    effectSepia: /褐/,
    languageRussian: /语$/,
    languageGerman: /语$/,
  },
  everyText: chineseEveryText(`「」请你${TRADITIONAL_FORMS}`, ['影片', '音讯', '品质', '串流', '汇出']),
};

export default row;
