// Sources and a drawn editor screen for the editor's component tests.
import { act } from '@testing-library/react-native';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { createFakeWaveformServices, type FakeWaveformServices } from '../timeline/testKit';
import { renderFrame } from '../../../test/frame';
import type { AppState } from '../../editor';
import type { MediaSource, MediaStream } from '../../media/types';
import { EditorScreen } from './EditorScreen';
import { createTestEngine } from '../../../test/engine';

/**
 * The three shapes of file that the tools tell apart: a picture with sound, a picture alone, and
 * sound alone.
 */
type Kind = 'videoWithSound' | 'silentVideo' | 'audio';

/**
 * In both video kinds the picture is stream 0, which is what sourceOf gives as videoStreamIndex;
 * the sound follows at index 1 or is the sole stream.
 */
const STREAMS: Record<Kind, Partial<MediaStream>[]> = {
  videoWithSound: [{ index: 0, codec_type: 'video' }, { index: 1, codec_type: 'audio' }],
  silentVideo: [{ index: 0, codec_type: 'video' }],
  audio: [{ index: 0, codec_type: 'audio' }],
};

/**
 * The overrides are spread last, so they win, but nothing is derived from them: a new name leaves
 * uri and localPath on the default name, so a second file needs its own localPath too.
 */
export function sourceOf(kind: Kind, overrides: Partial<MediaSource> = {}): MediaSource {
  const audio = kind === 'audio';
  const name = audio ? 'song.mp3' : 'clip.mp4';
  return {
    uri: `file:///picked/${name}`,
    name,
    size: 2048,
    type: audio ? 'audio/mpeg' : 'video/mp4',
    localPath: `/d/source_1_${name}`,
    inputFormat: null,
    auxiliaryPaths: [],
    duration: 300_000,
    mediaInfo: { format: {}, streams: STREAMS[kind] } as MediaSource['mediaInfo'],
    mediaKind: audio ? 'audio' : 'video',
    frameDurationMs: 40,
    streams: STREAMS[kind] as MediaStream[],
    ...(audio ? {} : { videoWidth: 1280, videoHeight: 720 }),
    videoStreamIndex: audio ? null : 0,
    ...overrides,
  };
}

interface DrawnEditor {
  editor: TestEditor;
  applyTimeInput: jest.Mock<boolean, ['start' | 'end']>;
  /** The engine's waveform runs, held in the test's hands. */
  waveform: FakeWaveformServices;
}

/** A test editor with a file loaded over its whole range, and the frame drawn around the editor screen. */
export async function drawEditor(
  file: MediaSource = sourceOf('videoWithSound'),
  options: { window?: { width: number; height: number } } = {},
): Promise<DrawnEditor> {
  const waveform = createFakeWaveformServices();
  // The waveform engine is spread second, so its members replace those of the same name in the
  // test engine.
  const editor = await createTestEditor({ engine: { ...createTestEngine(), ...waveform.engine } });
  // The mock still runs the real flow, so a test can count the commits while the state changes as
  // usual.
  const applyTimeInput = jest.fn((field: 'start' | 'end') => editor.flows.applyTimeInput(editor.ctx, field));
  // The file is in the state before the first drawing. The whole file is selected, 0 to 300,000 ms
  // for the default source, and the player starts paused.
  editor.store.setState({
    selectedFile: file,
    originalVideoDuration: file.duration,
    originalStartTime: 0,
    originalEndTime: file.duration,
    videoOrientation: file.mediaKind === 'audio' ? 'audio' : 'horizontal',
    isSourcePaused: true,
  });
  renderFrame(editor, { screens: { editor: EditorScreen }, handlers: { applyTimeInput }, window: options.window });
  return { editor, applyTimeInput, waveform };
}

/** Changes the state the way a flow would, inside act. */
export const setState = (editor: TestEditor, changes: Partial<AppState>): void =>
  act(() => editor.store.setState(changes));
