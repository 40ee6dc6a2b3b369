// The texts that describe how a result was made, built from its ExportSettings.
import type { MessageKey } from '../../localisation';
import type { ExportSettings } from '../../editor/state/result';
import { AUDIO_FORMAT_OPTIONS, QUALITY_OPTIONS, VIDEO_FORMAT_OPTIONS } from '../../editor/settings/options';

type Translate = (key: MessageKey) => string;

/**
 * Video formats are searched first, then audio formats. A missing format, or one in neither list
 * such as m4v, falls back to the automatic title.
 */
const formatTitle = (format: string | undefined): MessageKey =>
  VIDEO_FORMAT_OPTIONS.find((option) => option.value === format)?.title ??
  AUDIO_FORMAT_OPTIONS.find((option) => option.value === format)?.title ??
  'formatAuto';

/**
 * Called only for a preset that is set; one not among the options is shown as balanced.
 */
const qualityTitle = (preset: string): MessageKey =>
  QUALITY_OPTIONS.find((option) => option.preset === preset)?.title ?? 'qualityBalanced';

/**
 * Narrows the type and treats the empty string as not set. Zero does count as set, so a volume of
 * 0 is listed as 0%, and rotation needs its own test against 0.
 */
const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined && value !== '';

/** Empty for a result that holds no settings. */
export function resultDetails(settings: ExportSettings | null | undefined, t: Translate): string[] {
  if (!settings) return [];
  // The tool's name doubles as its message key, hence the cast. This has to come before the
  // general list, which would otherwise add trim and audio entries to a tool's result.
  if (settings.localTool) return [t(settings.localTool as MessageKey), String(settings.outputFormat ?? '').toUpperCase()];
  const video = settings.mediaKind === 'video';
  const audio = settings.mediaKind === 'audio';
  // A track the source never had cannot be kept, so both conditions are needed. It decides on the
  // bitrate entry, not on the text about the audio.
  const keepsAudio = !settings.removeAudio && !!settings.hasAudioTrack;
  const entry = (key: MessageKey, value: string): string => `${t(key)}: ${value}`;
  // The order here is the order on screen. An entry that does not apply evaluates to false and
  // keeps its place until the filter below. For example, speed 0.25 gives "0.25×" after its title,
  // while speed 1 gives false.
  const details: (string | false)[] = [
    t(settings.isTranscoded ? 'exportTranscode' : 'exportStreamCopy'),
    t(audio ? 'exportAudioOnly' : settings.removeAudio ? 'exportRemoveAudio' : settings.hasAudioTrack ? 'exportKeepAudio' : 'exportNoSourceAudio'),
    t(settings.trimAccuracyMode === 'precise' ? 'exportPreciseTrim' : 'exportFastTrim'),
    entry('exportFormat', t(formatTitle(settings.outputFormat))),
    isSet(settings.targetSizeMB) && entry('targetSizeTitle', settings.targetSizeMB),
    !!settings.optimizeForSharing && t('exportFastStart'),
    isSet(settings.qualityPreset) && entry('exportQuality', t(qualityTitle(settings.qualityPreset))),
    video &&
      isSet(settings.videoResolution) &&
      entry('videoResolution', settings.videoResolution === 'original' ? t('resolutionOriginal') : `${settings.videoResolution}p`),
    video && isSet(settings.videoAspectRatio) && settings.videoAspectRatio !== 'original' && entry('videoAspectRatio', settings.videoAspectRatio),
    isSet(settings.videoRotation) && settings.videoRotation !== 0 && entry('videoRotation', `${settings.videoRotation}°`),
    isSet(settings.playbackSpeed) && settings.playbackSpeed !== 1 && entry('playbackSpeed', `${settings.playbackSpeed}×`),
    isSet(settings.volumePercent) && settings.volumePercent !== 100 && entry('audioVolume', `${settings.volumePercent}%`),
    isSet(settings.audioBitrate) && !!settings.isTranscoded && (audio || keepsAudio) && entry('exportAudioBitrate', settings.audioBitrate),
    t(settings.preserveMetadata ? 'exportMetadataKept' : 'exportMetadataRemoved'),
    video && t(settings.preserveSubtitles ? 'exportSubtitlesKept' : 'exportSubtitlesRemoved'),
  ];
  // Drops the false places, and the type guard turns the rest into a plain string list.
  return details.filter((detail): detail is string => detail !== false);
}
