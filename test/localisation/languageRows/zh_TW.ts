import { type LanguageRow } from './languageRow';
import { chineseEveryText, chinesePatterns, SIMPLIFIED_FORMS } from './zh_CN';

// Traditional Chinese: Taiwan words, “ ” around the folder name in the saving
// message and corner brackets 「 」 around it in the folder hint and around the
// quality names; no simplified form and no mainland word.
const row: LanguageRow = {
  code: 'zh_TW',
  title: 'Torvane',
  deviceTags: ['zh-TW', 'zh_TW', 'zh-HK', 'zh-MO', 'zh-Hant', 'zh-Hant-TW', 'zh-Hant-HK', 'zh-Hant-CN', 'zh-Hant-MO'],
  storedChoices: ['zh_TW', 'zh-TW', 'zh-Hant', 'zh-HK'],
  texts: {
    appTitle: 'Torvane',
    resolutionOriginal: '原始',
    aspectOriginal: '原始',
    filenameActionTrim: '片段',
    filenameActionCut: '剪',
    filenameActionSegments: '段',
    filenameActionExtractAudio: '音訊',
    filenameActionPart1: '第1部分',
    filenameActionPart2: '第2部分',
    filenameActionResult: '結果',
    autoCleanup1Day: '1天',
    autoCleanup2Days: '2天',
    autoCleanup7Days: '7天',
    autoCleanup30Days: '30天',
  },
  patterns: {
    ...chinesePatterns,
    successSavingFile: /：\{\{path\}\}。[^“”「」]*“下載”[^。]*$/,
    savedInDownloads: /^[^“”「」]*「下載」[^“”「」]*。$/,
    outputQualityHint: /^[^“”「」]*(?:「\p{Script=Han}+」[^“”「」]*){3}$/u,
    effectSepia: /^懷舊\p{Script=Han}*褐/u,
    languageRussian: /文$/,
    languageGerman: /文$/,
    toolAudio: /^音訊$/,
    videoFile: /^影片$/,
    settings: /^設定$/,
  },
  everyText: chineseEveryText(`请請你${SIMPLIFIED_FORMS}`, [
    '視頻', '音頻', '信息', '質量', '文件', '設備', '默認', '創建', '導入', '導出', '保存', '軟件', '屏幕', '時間線',
  ]),
};

export default row;
