// The result screen over a real export: the details the controller recorded,
// save, share and return through the controller, and the player's wiring.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createExportEditor, type ExportEditor } from '../../../test/exportEditor';
import { renderFrame } from '../../../test/frame';
import { fixture } from '../../../test/media';
import { getFileNameFromPath } from '../../editor/results/resultsList';
import translator from '../../localisation';
import { formatFileSize, formatTime } from '../../media/timeSize';
import type { VideoPlayerProps } from '../../platform/videoPlayer';
import { HomeScreen } from '../home/HomeScreen';
import { ResultScreen } from './ResultScreen';

// The players drawn, newest last; the platform player has no form in Node.
const mockPlayers: VideoPlayerProps[] = [];
jest.mock('../../platform/videoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayers.push(props);
      return <View testID={props.testID} />;
    },
  };
});
/**
 * Looks up the newest props at each call, so call it again after a state change. Props kept from
 * earlier describe an older render.
 */
const player = (): VideoPlayerProps => mockPlayers[mockPlayers.length - 1];

const t = (key: Parameters<typeof translator.t>[0]) => translator.t(key);
/**
 * The frame draws these two screens for real, and the last test needs home to see where Return
 * leads.
 */
const screens = { result: ResultScreen, home: HomeScreen };
// The results list and the action bar hold buttons of the same names.
const button = (name: string) => within(screen.getByTestId('result-screen')).getByRole('button', { name });

/**
 * Polls every 50 ms for at most 5 seconds, inside act so that React applies the updates made
 * meanwhile. It does not throw when time runs out; the expectation after it is what fails.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 5000; waited += 50) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * One editor serves the whole suite because the export is slow. Each test must therefore put back
 * the state it changes, and the order matters: the save test ends by clearing the result that the
 * tests before it show.
 */
let editor: ExportEditor;
beforeAll(async () => {
  editor = await createExportEditor(fixture('videoWithAudio'), 'clip.mp4');
  // Exports the first second of the clip, in milliseconds.
  editor.store.setState({ originalStartTime: 0, originalEndTime: 1000 });
  await editor.flows.torvane(editor.ctx);
  // Stops the suite with the alerts that were shown, instead of letting each test fail on a
  // missing result.
  if (!editor.state().currentResultPath) throw new Error(`no result: ${JSON.stringify(editor.alerts.shown)}`);
}, 60000);
afterAll(() => editor.dispose());
beforeEach(() => {
  // Emptied in place, since the mocked player keeps pushing to this same array.
  mockPlayers.length = 0;
});

describe('result screen', () => {
  it('shows what the export recorded', () => {
    renderFrame(editor, { screens });
    const { currentResultDuration, currentResultSize, currentResultPath } = editor.state();
    expect(screen.getByRole('header', { name: t('resultReady') })).toBeTruthy();
    expect(screen.getByText(`${t('resultDuration')}: ${formatTime(currentResultDuration)}`)).toBeTruthy();
    expect(screen.getByText(`${t('resultSize')}: ${formatFileSize(currentResultSize)}`)).toBeTruthy();
    // Without this, a recorded size of 0 would still match the text expected above.
    expect(currentResultSize).toBeGreaterThan(0);
    // The pattern is anchored to the heading, so the other entries of the line may change without
    // breaking the lookup.
    const settingsLine = screen.getByText(new RegExp(`^${t('resultExportSettings')}: `));
    // The line is a single template string, so its children are one string that can be searched
    // for the first three entries.
    expect(settingsLine.props.children).toContain(`${t('exportStreamCopy')} · ${t('exportKeepAudio')} · ${t('exportFastTrim')}`);
    expect(screen.getByText(`${formatTime(0)} / ${formatTime(currentResultDuration)}`)).toBeTruthy();
    expect(player().source.uri).toBe(`file://${currentResultPath}`);
    // Named by the result's display name, without the app's file prefix.
    expect(player().accessibilityLabel).toBe(getFileNameFromPath(String(currentResultPath)));
    expect(player().accessibilityLabel).toMatch(/^clip.*\.mp4$/);
    expect(player().paused).toBe(true);
  });

  it('plays and pauses; the player pauses while busy', () => {
    renderFrame(editor, { screens });
    fireEvent.press(button(t('playResult')));
    expect(editor.state().isResultPaused).toBe(false);
    expect(player().paused).toBe(false);
    // Being busy pauses the player while isResultPaused stays false, which is why the button
    // pressed next is still labelled as pause.
    act(() => editor.store.setState({ isBusy: true }));
    expect(player().paused).toBe(true);
    // Never disabled.
    fireEvent.press(button(t('pauseResult')));
    expect(editor.state().isResultPaused).toBe(true);
    act(() => editor.store.setState({ isBusy: false }));
  });

  it('follows the player: progress, end, a load without picture, a failure', () => {
    // The handler is replaced so that the made-up failures leave the shared editor's state alone.
    // The player looks it up on the same flows object at the time of the call, so the spy is seen.
    const failures = jest.spyOn(editor.flows, 'handlePlaybackError').mockResolvedValue(undefined);
    renderFrame(editor, { screens });
    const path = editor.state().currentResultPath;
    act(() => player().onProgress?.({ currentTime: 0.5 }));
    // The player reports seconds and the store keeps milliseconds: 0.5 becomes 500.
    expect(editor.state().currentResultPosition).toBe(500);
    act(() => player().onEnd?.());
    // The end rewinds the clock and pauses, so the next press on play starts from the beginning.
    expect(editor.state()).toMatchObject({ currentResultPosition: 0, isResultPaused: true });
    player().onLoad?.({ duration: 1, naturalSize: { width: 320, height: 240 }, hasVideoTrack: true });
    expect(failures).not.toHaveBeenCalled();
    // A result of kind video that loads without a video track and with a 0 × 0 picture counts as a
    // playback failure, though the player itself raised no error.
    player().onLoad?.({ duration: 1, naturalSize: { width: 0, height: 0 }, hasVideoTrack: false });
    expect(failures).toHaveBeenLastCalledWith(editor.ctx, expect.objectContaining({ code: 'NO_PLAYABLE_VIDEO_TRACK' }), 'result', path);
    const broken = new Error('decode');
    player().onError?.(broken);
    expect(failures).toHaveBeenLastCalledWith(editor.ctx, broken, 'result', path);
    failures.mockRestore();
  });

  it('plays the preview of a GIF result, in a new player', () => {
    const path = editor.state().currentResultPath as string;
    renderFrame(editor, { screens });
    const first = player();
    // The preview is used because its sourcePath equals the path of the shown result.
    act(() => editor.store.setState({ currentResultPreview: { sourcePath: path, path: '/d/preview.mp4' } }));
    expect(player().source.uri).toBe('file:///d/preview.mp4');
    expect(player()).not.toBe(first);
    // A preview of another result is not this one's.
    act(() => editor.store.setState({ currentResultPreview: { sourcePath: '/d/other.gif', path: '/d/preview.mp4' } }));
    expect(player().source.uri).toBe(`file://${path}`);
    act(() => editor.store.setState({ currentResultPreview: null }));
  });

  it('shares the shown result, and every button is off while busy', async () => {
    renderFrame(editor, { screens });
    fireEvent.press(button(t('shareFile')));
    // The press only starts the share, which reaches the sheet asynchronously.
    await waitUntil(() => editor.shareSheet.requests.length > 0);
    expect(editor.shareSheet.requests).toHaveLength(1);
    // Compares the file name alone, so the form in which the sheet receives the path does not
    // matter.
    expect(JSON.stringify(editor.shareSheet.requests[0])).toContain(String(editor.state().currentResultPath).split('/').pop());
    act(() => editor.store.setState({ isBusy: true }));
    // The const assertion keeps the names as literal message keys, which t requires.
    for (const name of ['saveFile', 'shareFile', 'returnToOriginal'] as const) {
      expect(button(t(name)).props.accessibilityState).toMatchObject({ disabled: true });
    }
    act(() => editor.store.setState({ isBusy: false }));
  });

  it('saves through the controller, shows the saved card, and Return clears both', async () => {
    renderFrame(editor, { screens });
    // The tests before this one never save, so the card must still be absent.
    expect(screen.queryByTestId('saved-card')).toBeNull();
    fireEvent.press(button(t('saveFile')));
    await waitUntil(() => editor.state().savedDownload !== null);
    expect(editor.downloadSaver.saves).toHaveLength(1);
    // The saved path is the very text that the card shows, and it has to be selectable.
    const location = editor.state().savedDownload?.path as string;
    expect(screen.getByText(t('savedSuccessfully'))).toBeTruthy();
    expect(screen.getByText(location).props.selectable).toBe(true);
    fireEvent.press(button(t('showInDownloads')));
    await waitUntil(() => editor.downloadSaver.opened > 0);
    expect(editor.downloadSaver.opened).toBe(1);

    fireEvent.press(button(t('returnToOriginal')));
    // Read without waiting, because Return changes the store synchronously.
    expect(editor.state()).toMatchObject({ currentResultPath: null, savedDownload: null, currentResultSettings: null });
    // The source is still loaded, so Return leads to the editor and not home.
    expect(screen.getByTestId('screen-editor')).toBeTruthy();
  });

  it('Return on a result opened with nothing loaded leads home', () => {
    // Kept so that the shared editor can get its source back at the end.
    const { selectedFile } = editor.state();
    // The save test has already cleared the real result, so a path is set by hand. No file is
    // needed behind it, as the mocked player opens nothing.
    act(() => editor.store.setState({ selectedFile: null, currentResultPath: '/d/trimmed_9.mp4', currentResultMediaKind: 'audio' }));
    renderFrame(editor, { screens });
    // An audio result plays in the low audio box.
    expect(player().style).toMatchObject({ height: 96 });
    fireEvent.press(button(t('returnToOriginal')));
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    act(() => editor.store.setState({ selectedFile, currentResultMediaKind: 'video' }));
  });
});
