// Test stand-ins for the tool and effect panels: the style map and loaded files
// with just the streams a case needs.
import type { MediaKind, MediaSource, MediaStream } from '../../media/types';
import { createAppStyles, type AppStyles } from '../styles/appStyles';
import { computeLayoutMetrics } from '../theme/layoutMetrics';
import { paletteFor } from '../theme/palettes';

export const testStyles = (): AppStyles => createAppStyles(paletteFor('light'), computeLayoutMetrics({ width: 390, height: 844 }, 'en'));

/**
 * The default indexes, 0 here and 1 for audio, let a usual pair be built without arguments.
 */
export const videoStream = (index = 0): MediaStream => ({ index, codec_type: 'video', codec_name: 'h264', width: 320, height: 240 });
export const audioStream = (index = 1): MediaStream => ({ index, codec_type: 'audio', codec_name: 'aac' });
/**
 * Without a language the `tags` key is left out altogether, so a label falls back to the codec:
 * index 2 with "subrip" reads "#2 · subrip", and with "eng" added "#2 · eng".
 */
export const subtitleStream = (index: number, codec: string, language?: string): MediaStream => ({
  index,
  codec_type: 'subtitle',
  codec_name: codec,
  ...(language ? { tags: { language } } : {}),
});

/**
 * The streams go in twice because the panel's view looks for sound in `streams` and for subtitles
 * in `mediaInfo`. Entries of `over` win, but replacing `streams` there leaves `mediaInfo` as it
 * was.
 */
export function loadedFile(mediaKind: MediaKind, streams: MediaStream[], over: Partial<MediaSource> = {}): MediaSource {
  return {
    uri: 'file:///docs/source_1.mp4',
    name: 'clip.mp4',
    size: 1000000,
    localPath: '/docs/source_1.mp4',
    inputFormat: null,
    auxiliaryPaths: [],
    duration: 3000,
    mediaInfo: { streams, format: {} },
    mediaKind,
    frameDurationMs: 33,
    streams,
    videoStreamIndex: mediaKind === 'video' ? 0 : null,
    ...over,
  };
}
