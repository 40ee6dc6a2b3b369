// What the further-tools panel shows for one file and one set of choices:
// worked out afresh at every drawing from the tool table.
import type { MessageKey } from '../../localisation';
import { getMediaStreamIndex } from '../../media/probe';
import type { MediaSource, MediaStream, VideoToolId } from '../../media/types';
import {
  averageMbps,
  conversionProfiles,
  textSubtitleStreams,
  videoTools,
  type ConversionFormat,
  type VideoTool,
} from '../../media/tools/videoTools';

type ToolGroup = 'videoFile' | 'export' | 'audioFile';

const GROUP_TOOLS: Readonly<Record<ToolGroup, readonly VideoToolId[]>> = {
  videoFile: ['fade', 'mirror', 'reverse', 'watermark', 'subtitlesBurn'],
  export: ['frame', 'contactSheet', 'subtitlesExtract', 'remux', 'convert'],
  audioFile: ['audioMix', 'audioReplace', 'photoAudio'],
};

const TOOL_GROUP = new Map<VideoToolId, ToolGroup>(
  (Object.keys(GROUP_TOOLS) as ToolGroup[]).flatMap((group) => GROUP_TOOLS[group].map((id) => [id, group] as const)),
);

const groupOf = (id: VideoToolId): ToolGroup | undefined => TOOL_GROUP.get(id);

/** The user's choices; a new file starts from these. */
export interface LocalToolChoices {
  selectedGroup: ToolGroup;
  selectedToolId: VideoToolId;
  format: ConversionFormat;
  selectedSubtitleIndex: number | null;
}

export const initialLocalToolChoices = (): LocalToolChoices => ({
  selectedGroup: 'videoFile',
  selectedToolId: 'frame',
  format: 'avi',
  selectedSubtitleIndex: null,
});

export type ToolFile = Pick<MediaSource, 'mediaKind' | 'streams' | 'mediaInfo' | 'size' | 'duration'>;

interface SubtitleChoice {
  index: number;
  label: string;
}

interface LocalToolsView {
  groups: ToolGroup[];
  group: ToolGroup;
  groupTools: VideoTool[];
  tool: VideoTool;
  subtitles: SubtitleChoice[];
  subtitle: SubtitleChoice | undefined;
  /** Mbit/s, undefined when the file's size or length tells nothing. */
  bitrate: number | undefined;
  hints: MessageKey[];
  /** The output's extension, in capitals. */
  outputExtension: string;
}

const hasAudioStream = (streams: readonly MediaStream[] | undefined): boolean =>
  (streams ?? []).some((stream) => stream?.codec_type === 'audio');

/** The tools that fit the file, in table order. */
function offeredTools(file: ToolFile): VideoTool[] {
  const isAudioFile = file.mediaKind === 'audio';
  const withSound = isAudioFile || hasAudioStream(file.streams);
  return videoTools.filter((tool) => (tool.id === 'photoAudio' ? withSound : !isAudioFile));
}

export const conversionFormats = Object.keys(conversionProfiles) as ConversionFormat[];

const subtitleLabel = (stream: MediaStream, index: number): string =>
  `#${index} · ${stream.tags?.language || String(stream.codec_name ?? '')}`;

function subtitleChoices(file: ToolFile): SubtitleChoice[] {
  return textSubtitleStreams(file.mediaInfo).flatMap((stream) => {
    const index = getMediaStreamIndex(stream);
    return index === undefined ? [] : [{ index, label: subtitleLabel(stream, index) }];
  });
}

const WHOLE_FILE_TOOLS: ReadonlySet<VideoToolId> = new Set(['photoAudio', 'remux', 'subtitlesExtract']);

const ATTACHMENT_HINTS: Readonly<Record<string, MessageKey>> = { audio: 'toolChooseAudio', images: 'toolChooseImage' };

function toolHints(tool: VideoTool): MessageKey[] {
  const hints: MessageKey[] = [];
  if (WHOLE_FILE_TOOLS.has(tool.id)) hints.push('toolWholeFile');
  if (tool.attachment) hints.push(ATTACHMENT_HINTS[tool.attachment] ?? 'toolChooseCaptions');
  if (tool.id === 'frame') hints.push('toolFrameHint');
  return hints;
}

function outputExtensionOf(tool: VideoTool, format: ConversionFormat): string {
  if (tool.id === 'convert') return format;
  return tool.extension ?? 'mp4';
}

/**
 * The panel's view: a stored group the file does not offer falls back to the
 * first group, and a chosen tool outside the shown group to the group's first.
 * Null only when the file offers no tool at all.
 */
export function localToolsView(file: ToolFile, choices: LocalToolChoices): LocalToolsView | null {
  const offered = offeredTools(file);
  const groups = [...new Set(offered.flatMap((tool) => groupOf(tool.id) ?? []))];
  if (groups.length === 0) return null;
  const group = groups.includes(choices.selectedGroup) ? choices.selectedGroup : groups[0];
  const groupTools = offered.filter((tool) => groupOf(tool.id) === group);
  const tool = groupTools.find((entry) => entry.id === choices.selectedToolId) ?? groupTools[0];
  const subtitles = subtitleChoices(file);
  const subtitle = subtitles.find((entry) => entry.index === choices.selectedSubtitleIndex) ?? subtitles[0];
  return {
    groups,
    group,
    groupTools,
    tool,
    subtitles,
    subtitle,
    bitrate: averageMbps(Number(file.size), file.duration),
    hints: toolHints(tool),
    outputExtension: outputExtensionOf(tool, choices.format).toUpperCase(),
  };
}
