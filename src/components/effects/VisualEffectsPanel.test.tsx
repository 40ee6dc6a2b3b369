// The effects panel and its frame preview: the chips and the records they hand
// back, the export button, and the preview's renders: one per burst of changes,
// superseded runs cancelled and their files deleted.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { stickerImages } from '../../media/tools/stickers';
import { defaultEffects, type VisualEffects } from '../../media/tools/visualEffects';
import type { MediaSource } from '../../media/types';
import { audioStream, loadedFile, testStyles, videoStream } from '../tools/panelTestKit';
import { PREVIEW_DELAY_MS } from './previewJob';
import { CACHES_DIR, CANCELLED, FAILED, OK, createFakePreviewServices, flushPromises, type FakePreviewServices } from './previewTestKit';
import { VisualEffectsPanel, type VisualEffectsPanelProps } from './VisualEffectsPanel';

const styles = testStyles();
/**
 * One shared file for the tests: the preview's effect depends on `mediaInfo` by identity, so a
 * file built anew for a rerender would restart the job by itself.
 */
const FILE = loadedFile('video', [videoStream(), audioStream()]);
/**
 * Each call gives a new record, and the preview's effect depends on the record's identity, so
 * passing the result to `rerender` supersedes the running job even when no field differs.
 */
const effects = (over: Partial<VisualEffects> = {}): VisualEffects => ({ ...defaultEffects, ...over });

let services: FakePreviewServices;
beforeEach(() => {
  // The job's wait is a `setTimeout`, so under fake timers no render starts until a test moves the
  // clock with `wait`.
  jest.useFakeTimers();
  // Made anew for each test so runs, cancelled ids and files do not carry over. The job counter in
  // previewJob is not reset, which is why tests read file names from the run instead of spelling
  // them out.
  services = createFakePreviewServices();
});
afterEach(() => {
  jest.useRealTimers();
});

function renderPanel(over: Partial<VisualEffectsPanelProps> = {}) {
  const props: VisualEffectsPanelProps = {
    file: FILE,
    effects: effects(),
    change: jest.fn(),
    start: 500,
    styles,
    disabled: false,
    run: jest.fn(),
    engine: services.engine,
    fileSystem: services.fileSystem,
    ...over,
  };
  const view = render(<VisualEffectsPanel {...props} />);
  const rerender = (changes: Partial<VisualEffectsPanelProps>) => {
    // Changes pile up in the same `props` object: a later `rerender({ start: 900 })` keeps the
    // effects given before, and the returned `props` still holds the mocks the panel calls.
    Object.assign(props, changes);
    view.rerender(<VisualEffectsPanel {...props} />);
  };
  return { props, rerender, unmount: view.unmount };
}

/**
 * Moving the clock alone is not enough: the job may still await its sticker file before it calls
 * the engine, and it learns the session id in a promise callback. The flush lets both happen, so
 * after `wait(PREVIEW_DELAY_MS)` the run is listed and can be cancelled by id.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
};
/**
 * Runs pending promise callbacks without moving the clock, so clean-ups can finish while a newly
 * started job stays in its wait.
 */
const settle = () => act(flushPromises);

const chips = (group: string) => within(screen.getByTestId(`effect-${group}`)).getAllByRole('radio');
/**
 * Pairs the spoken name with the drawn text, since the two differ for stickers and corners. `/./`
 * matches any non-empty text, and `getByText` throws if a chip holds more than one.
 */
const labels = (group: string) => chips(group).map((chip) => [chip.props.accessibilityLabel, within(chip).getByText(/./).props.children]);
/**
 * Returns a list, not one name, so a group with no checked chip or with two fails the comparison.
 */
const selected = (group: string) => chips(group).filter((chip) => chip.props.accessibilityState?.checked).map((chip) => chip.props.accessibilityLabel);
const exportButton = () => screen.getByTestId('effects-export');
/**
 * Boils the preview box down to one word or the image's uri. The uri tells which run's picture is
 * on screen, not that its file still exists; `picturesLeft` and `services.files` answer that.
 */
const previewShows = () => {
  const box = within(screen.getByTestId('frame-preview'));
  const image = box.queryByTestId('frame-preview-image');
  if (image) return `image ${image.props.source.uri}`;
  if (box.queryByTestId('frame-preview-busy')) return 'busy';
  return box.queryByText('This frame could not be previewed.') ? 'error' : 'nothing';
};
const picturesLeft = () => [...services.files.keys()].filter((path) => path.endsWith('.jpg'));

describe('the chips', () => {
  it('lists the filters and stickers with their labels, the corners only while a sticker is chosen', () => {
    const { rerender } = renderPanel();
    // The order is checked too: the chips follow the key order of the effect tables.
    expect(labels('filter')).toEqual([
      ['Original', 'Original'],
      ['Mono', 'Mono'],
      ['Sepia', 'Sepia'],
      ['Vivid', 'Vivid'],
    ]);
    expect(labels('sticker')).toEqual([
      ['None', '∅ None'],
      ['Heart', '♥ Heart'],
      ['Spark', '✦ Spark'],
      ['Bolt', 'ϟ Bolt'],
    ]);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Sticker')).toBeTruthy();
    expect(screen.queryByTestId('effect-corner')).toBeNull();

    rerender({ effects: effects({ sticker: 'heart', corner: 'tl' }) });
    expect(screen.getByText('Position')).toBeTruthy();
    expect(labels('corner')).toEqual([
      ['Top left', '↖'],
      ['Top right', '↗'],
      ['Bottom left', '↙'],
      ['Bottom right', '↘'],
    ]);
    expect([selected('filter'), selected('sticker'), selected('corner')]).toEqual([['Original'], ['Heart'], ['Top left']]);

    // The corner stays in the choice while its group is hidden.
    rerender({ effects: effects({ sticker: 'none', corner: 'tl' }) });
    expect(screen.queryByTestId('effect-corner')).toBeNull();
  });

  it.each<[string, string, Partial<VisualEffects>]>([
    ['filter', 'Sepia', { filter: 'sepia' }],
    ['filter', 'Original', {}],
    ['sticker', 'Bolt', { sticker: 'bolt' }],
    ['sticker', 'Spark', { sticker: 'spark' }],
    ['corner', 'Top right', { corner: 'tr' }],
    ['corner', 'Top left', {}],
  ])('%s chip %s hands back a copy with that one field set', (group, label, changed) => {
    // Spark and top left are already chosen here, and the filter is the default, so the Original,
    // Spark and Top left rows press a selected chip and still expect one call with an equal
    // record.
    const current = effects({ sticker: 'spark', corner: 'tl' });
    const { props } = renderPanel({ effects: current });
    fireEvent.press(within(screen.getByTestId(`effect-${group}`)).getByRole('radio', { name: label }));
    expect(props.change).toHaveBeenCalledTimes(1);
    const handed = jest.mocked(props.change).mock.calls[0][0];
    expect(handed).toEqual({ ...current, ...changed });
    // A changed field written into the current record would pass the equality check for the
    // selected chips, so identity is checked apart.
    expect(handed).not.toBe(current);
  });
});

describe('the export button', () => {
  // A corner alone leaves the picture as it is, because without a sticker there is nothing to
  // place; the button looks at the filter and the sticker.
  it.each<[string, Partial<VisualEffects>, boolean]>([
    ['off with the plain choice', {}, false],
    ['on with a filter', { filter: 'mono' }, true],
    ['on with a sticker', { sticker: 'heart' }, true],
    ['off with only a corner', { corner: 'tl' }, false],
  ])('is %s', (_name, choice, pressable) => {
    const { props } = renderPanel({ effects: effects(choice) });
    expect(exportButton().props.accessibilityLabel).toBe('Export MP4');
    expect(exportButton().props.accessibilityState).toEqual({ disabled: !pressable });
    fireEvent.press(exportButton());
    expect(props.run).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('is off while the editor has no tool run', () => {
    // The explicit `undefined` overwrites the default mock when `over` is spread into the props.
    // The vivid filter would otherwise turn the button on, so the absent `run` is what keeps it
    // off.
    renderPanel({ effects: effects({ filter: 'vivid' }), run: undefined });
    expect(exportButton().props.accessibilityState).toEqual({ disabled: true });
  });
});

it('answers no press while disabled, and still renders the preview', async () => {
  // With a filter and a sticker chosen, the corner chips are on screen and the export would be
  // allowed, so `disabled` alone has to hold back every control.
  const { props } = renderPanel({ effects: effects({ filter: 'sepia', sticker: 'heart' }), disabled: true });
  for (const button of [...screen.getAllByRole('button'), ...screen.getAllByRole('radio')]) {
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
  }
  expect(props.change).not.toHaveBeenCalled();
  expect(props.run).not.toHaveBeenCalled();
  await wait(PREVIEW_DELAY_MS);
  expect(services.runs).toHaveLength(1);
  await act(() => services.runs[0].complete(OK));
  expect(previewShows()).toBe(`image file://${services.runs[0].picturePath}`);
});

describe('the frame preview', () => {
  it('renders the range start once the wait is over, into its own caches file', async () => {
    renderPanel();
    expect(previewShows()).toBe('busy');
    // 179 ms pass without a run; the single millisecond after that completes the 180 and starts
    // it.
    await wait(PREVIEW_DELAY_MS - 1);
    expect(services.runs).toHaveLength(0);
    await wait(1);
    expect(services.runs).toHaveLength(1);
    const [run] = services.runs;
    expect(run.picturePath).toMatch(new RegExp(`^${CACHES_DIR}/effect_preview_\\d+_\\d+\\.jpg$`));
    // The start of 500 ms reaches the command in seconds, as 0.500000.
    expect(run.command).toContain(`-ss 0.500000 -i "${FILE.localPath}"`);
    expect(run.command).toContain('-frames:v 1 -c:v mjpeg');
    expect(screen.getByTestId('frame-preview-busy').props.accessibilityLabel).toBe('Frame preview');
    await act(() => run.complete(OK));
    expect(previewShows()).toBe(`image file://${run.picturePath}`);
    expect(screen.getByTestId('frame-preview-image').props.accessibilityLabel).toBe('Frame preview');
  });

  // Changes come at 60, 120 and 180 ms, each clearing the timer before it. The last one restarts
  // the wait at 180, so nothing runs at 359 ms and one run starts at 360.
  it('starts one engine run for a burst of changes, for the last choice', async () => {
    const { rerender } = renderPanel({ effects: effects({ sticker: 'spark' }) });
    await wait(60);
    rerender({ effects: effects({ sticker: 'spark', filter: 'mono' }) });
    await wait(60);
    rerender({ effects: effects({ sticker: 'spark', filter: 'vivid' }) });
    await wait(60);
    rerender({ effects: effects({ sticker: 'bolt', filter: 'sepia' }) });
    await wait(PREVIEW_DELAY_MS - 1);
    expect(services.runs).toHaveLength(0);
    // The sticker file is written after the wait, so jobs dropped during it leave nothing to
    // delete.
    expect(services.written).toEqual([]);
    await wait(1);
    expect(services.runs).toHaveLength(1);
    expect(services.runs[0].command).toContain('colorchannelmixer=.393:.769:.189');
    // A timer left over from an earlier change would fire within this extra second and show up as
    // a second run.
    await wait(1000);
    expect(services.runs).toHaveLength(1);
    // Only the last job got as far as its sticker file.
    expect(services.written.map((path) => services.files.get(path) ?? 'deleted')).toEqual([stickerImages.bolt]);
  });

  it('cancels a superseded run, deletes its picture when it ends and never shows it', async () => {
    const { rerender, unmount } = renderPanel();
    await wait(PREVIEW_DELAY_MS);
    const [first] = services.runs;
    rerender({ effects: effects({ filter: 'mono' }) });
    // The session id was already known when the choice changed, so the clean-up itself cancels the
    // run, before any promise is flushed.
    expect(services.cancelled).toEqual([first.sessionId]);
    // The superseded run had written its picture before the cancel took.
    await act(() => first.complete(CANCELLED, true));
    expect(services.files.has(first.picturePath)).toBe(false);
    expect(previewShows()).toBe('busy');

    await wait(PREVIEW_DELAY_MS);
    const second = services.runs[1];
    expect(second.picturePath).not.toBe(first.picturePath);
    await act(() => second.complete(OK));
    expect(previewShows()).toBe(`image file://${second.picturePath}`);
    expect(picturesLeft()).toEqual([second.picturePath]);

    // The second run has ended, so the clean-up has nothing to cancel and deletes the shown
    // picture directly.
    unmount();
    await settle();
    expect(picturesLeft()).toEqual([]);
  });

  it('ignores a superseded run that ends late with success', async () => {
    const { rerender } = renderPanel();
    await wait(PREVIEW_DELAY_MS);
    const [first] = services.runs;
    rerender({ effects: effects({ filter: 'vivid' }) });
    await wait(PREVIEW_DELAY_MS);
    const second = services.runs[1];
    await act(() => second.complete(OK));
    // The old run ends after the new one and writes its picture. Its own cancelled flag keeps the
    // result from replacing the newer picture and has the file deleted.
    await act(() => first.complete(OK));
    expect(previewShows()).toBe(`image file://${second.picturePath}`);
    expect(picturesLeft()).toEqual([second.picturePath]);
  });

  it('cancels a run whose id arrives after the change', async () => {
    // While the start is held, `executeAsync` has not resolved and the job has no id to cancel
    // with. The clean-up can only set the flag; the job reads it once the session arrives and
    // cancels then.
    services.holdStarts(true);
    const { rerender } = renderPanel();
    await wait(PREVIEW_DELAY_MS);
    const [first] = services.runs;
    rerender({ effects: effects({ filter: 'mono' }) });
    expect(services.cancelled).toEqual([]);
    await act(() => first.handOver());
    expect(services.cancelled).toEqual([first.sessionId]);
    await act(() => first.complete(CANCELLED, true));
    expect(picturesLeft()).toEqual([]);
  });

  it('deletes the finished picture when the next change comes, and keeps showing the same key meanwhile', async () => {
    const current = effects({ filter: 'sepia' });
    const { rerender } = renderPanel({ effects: current });
    await wait(PREVIEW_DELAY_MS);
    const [first] = services.runs;
    await act(() => first.complete(OK));
    // Pressing the selected chip again hands an equal record.
    rerender({ effects: { ...current } });
    await settle();
    expect(services.files.has(first.picturePath)).toBe(false);
    // The result's key is built from field values, so the equal record still matches and the image
    // stays instead of flashing the busy indicator, although its file is gone.
    expect(previewShows()).toBe(`image file://${first.picturePath}`);
    await wait(PREVIEW_DELAY_MS);
    expect(services.runs).toHaveLength(2);
    await act(() => services.runs[1].complete(OK));
    expect(previewShows()).toBe(`image file://${services.runs[1].picturePath}`);
  });

  it('writes the sticker picture for the run and deletes it when the run ends', async () => {
    renderPanel({ effects: effects({ sticker: 'heart', corner: 'bl' }) });
    await wait(PREVIEW_DELAY_MS);
    const [run] = services.runs;
    // Both files of a job share one base name and differ in the extension.
    const stickerPath = run.picturePath.replace(/\.jpg$/, '.png');
    expect(services.files.get(stickerPath)).toBe(stickerImages.heart);
    expect(run.command).toContain(`-i "${stickerPath}"`);
    await act(() => run.complete(OK));
    // The sticker file is needed by the engine alone, so it goes on success too, while the picture
    // stays for display.
    expect(services.files.has(stickerPath)).toBe(false);
  });

  it('writes no sticker file without a sticker', async () => {
    renderPanel({ effects: effects({ filter: 'mono' }) });
    await wait(PREVIEW_DELAY_MS);
    expect(services.written).toEqual([]);
    expect(services.runs[0].command).not.toContain('.png');
  });

  // The last two rows do nothing in their end step: the error has to appear from the job itself,
  // with no run for the test to finish.
  it.each<[string, MediaSource, (services: FakePreviewServices) => Promise<void>]>([
    ['a failing run', FILE, (given) => given.runs[0].complete(FAILED)],
    ['an engine that refuses to start', FILE, (given) => given.runs[0].failStart()],
    ['a video stream without a size', loadedFile('video', [{ index: 0, codec_type: 'video', codec_name: 'h264' }]), async () => undefined],
    ['no video stream at all', loadedFile('audio', [audioStream(0)]), async () => undefined],
  ])('shows the error text after %s, and the controls keep working', async (_name, file, end) => {
    // `failStart` rejects the start promise, which has an effect only while that promise is still
    // unresolved. Unheld, it would have resolved at once.
    services.holdStarts(true);
    const { props } = renderPanel({ file, effects: effects({ sticker: 'bolt' }) });
    await wait(PREVIEW_DELAY_MS);
    await act(() => end(services));
    expect(previewShows()).toBe('error');
    // The bolt picture was written before the command was built or run, so an empty folder shows
    // that failures delete the sticker file as well.
    expect([...services.files.keys()]).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Mono' }));
    expect(props.change).toHaveBeenCalledTimes(1);
    fireEvent.press(exportButton());
    expect(props.run).toHaveBeenCalledTimes(1);
  });

  it('shows no result made for another key, and none after a move of the range start', async () => {
    const { rerender } = renderPanel();
    await wait(PREVIEW_DELAY_MS);
    await act(() => services.runs[0].complete(OK));
    rerender({ start: 900 });
    // The start is part of the key, so the old picture disappears at the change itself, not when
    // the next render ends.
    expect(previewShows()).toBe('busy');
    await wait(PREVIEW_DELAY_MS);
    expect(services.runs[1].command).toContain('-ss 0.900000');
  });

  it.each([
    ['the clean-up', false],
    ['the run once its id arrives', true],
  ])('leaves no picture when the cancel by %s fails', async (_name, held) => {
    // In the first case the clean-up swallows the rejected cancel. In the held case the rejection
    // lands in the job's own catch, which marks it finished before the run has ended; the later
    // completion must still delete the picture it wrote.
    services.failCancels(true);
    services.holdStarts(held);
    const { rerender, unmount } = renderPanel();
    await wait(PREVIEW_DELAY_MS);
    const [first] = services.runs;
    rerender({ effects: effects({ filter: 'mono' }) });
    if (held) await act(() => first.handOver());
    expect(services.cancelled).toEqual([first.sessionId]);
    // The run was not stopped: it ends on its own, its picture written.
    await act(() => first.complete(OK));
    expect(picturesLeft()).toEqual([]);
    // Busy belongs to the second job, which is still in its wait; the unmount clears that timer,
    // so it never makes a picture.
    expect(previewShows()).toBe('busy');
    unmount();
    await settle();
    expect(picturesLeft()).toEqual([]);
  });
});
