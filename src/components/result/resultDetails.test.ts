// The details line of a result, entry by entry.
import translator from '../../localisation';
import type { ExportSettings } from '../../editor/state/result';
import { resultDetails } from './resultDetails';

/**
 * The expected texts go through the same translator as the screen, so the tests hold whatever
 * language is active.
 */
const t = (key: Parameters<typeof translator.t>[0]) => translator.t(key);
/**
 * The base that the cases below change by spreading. Its empty target size and null quality preset
 * stand for options not chosen, while rotation 0, speed 1 and volume 100 are the neutral values;
 * none of these five gives an entry.
 */
const copiedMp4: ExportSettings = {
  actionType: 'trim', targetSizeMB: '', audioBitrate: '192k', hasAudioTrack: true, isTranscoded: false, mediaKind: 'video',
  optimizeForSharing: true, outputFormat: 'mp4', preserveMetadata: true, preserveSubtitles: false, playbackSpeed: 1,
  qualityPreset: null, removeAudio: false, trimAccuracyMode: 'fast', videoAspectRatio: 'original', videoResolution: 'original',
  videoRotation: 0, volumePercent: 100,
};

describe('result details', () => {
  it('a kept range copied with the default options', () => {
    // The order is part of the contract, as the screen joins the entries as they come. An original
    // resolution is still named, but an original aspect ratio is not. The 192k bitrate is missing
    // because a stream copy does not re-encode the audio.
    expect(resultDetails(copiedMp4, t)).toEqual([
      t('exportStreamCopy'),
      t('exportKeepAudio'),
      t('exportFastTrim'),
      `${t('exportFormat')}: ${t('formatMp4')}`,
      t('exportFastStart'),
      `${t('videoResolution')}: ${t('resolutionOriginal')}`,
      t('exportMetadataKept'),
      t('exportSubtitlesRemoved'),
    ]);
  });

  it('a re-encoded video with every transformation', () => {
    // Moves each optional setting off its neutral value. Sharing optimisation is the one turned
    // off, so the fast start entry disappears from the list.
    const settings: ExportSettings = {
      ...copiedMp4, isTranscoded: true, trimAccuracyMode: 'precise', targetSizeMB: '15', optimizeForSharing: false, qualityPreset: 'small',
      videoResolution: '720', videoAspectRatio: '9:16', videoRotation: 90, playbackSpeed: 0.25, volumePercent: 150, audioBitrate: '128k',
      preserveMetadata: false, preserveSubtitles: true, outputFormat: 'm4v',
    };
    expect(resultDetails(settings, t)).toEqual([
      t('exportTranscode'),
      t('exportKeepAudio'),
      t('exportPreciseTrim'),
      // A container kept from the source has no title of its own.
      `${t('exportFormat')}: ${t('formatAuto')}`,
      `${t('targetSizeTitle')}: 15`,
      `${t('exportQuality')}: ${t('qualitySmall')}`,
      `${t('videoResolution')}: 720p`,
      `${t('videoAspectRatio')}: 9:16`,
      `${t('videoRotation')}: 90°`,
      `${t('playbackSpeed')}: 0.25×`,
      `${t('audioVolume')}: 150%`,
      `${t('exportAudioBitrate')}: 128k`,
      t('exportMetadataRemoved'),
      t('exportSubtitlesKept'),
    ]);
  });

  // Each row gives the changed settings, the expected audio entry and whether the 192k bitrate is
  // listed. Only the last row has it: the bitrate needs both a re-encode and audio that is kept.
  it.each<[string, Partial<ExportSettings>, string, boolean]>([
    ['audio removed: no bitrate', { isTranscoded: true, removeAudio: true }, t('exportRemoveAudio'), false],
    ['no source audio: no bitrate', { isTranscoded: true, hasAudioTrack: false }, t('exportNoSourceAudio'), false],
    ['a copy names no bitrate', { isTranscoded: false }, t('exportKeepAudio'), false],
    ['re-encoded with its audio', { isTranscoded: true }, t('exportKeepAudio'), true],
  ])('%s', (_label, changes, audioEntry, bitrate) => {
    const details = resultDetails({ ...copiedMp4, ...changes }, t);
    // The audio entry has a fixed index because the first three entries do not depend on optional
    // settings.
    expect(details[1]).toBe(audioEntry);
    expect(details.includes(`${t('exportAudioBitrate')}: 192k`)).toBe(bitrate);
  });

  it('an audio result: no resolution, crop ratio or subtitles entry', () => {
    const details = resultDetails(
      { ...copiedMp4, mediaKind: 'audio', outputFormat: 'mp3', isTranscoded: true, videoAspectRatio: '1:1', qualityPreset: 'balanced' },
      t,
    );
    expect(details).toEqual([
      t('exportTranscode'),
      t('exportAudioOnly'),
      t('exportFastTrim'),
      `${t('exportFormat')}: ${t('formatMp3')}`,
      t('exportFastStart'),
      `${t('exportQuality')}: ${t('qualityBalanced')}`,
      `${t('exportAudioBitrate')}: 192k`,
      t('exportMetadataKept'),
    ]);
  });

  it('a further tool names itself and its format; no settings, no details', () => {
    // A local tool ends the list early, so these settings can do without the trim, quality and
    // audio fields.
    expect(resultDetails({ actionType: 'localTool', mediaKind: 'video', localTool: 'toolRemux', outputFormat: 'mkv' }, t)).toEqual([
      t('toolRemux'),
      'MKV',
    ]);
    expect(resultDetails(null, t)).toEqual([]);
  });
});
