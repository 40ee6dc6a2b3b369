/*
 * Draws the range widget over fake waveform services and checks what it shows and which callbacks
 * it fires. Each test starts with new fakes and an empty call log; `draw` renders a ten-second
 * source with the range 1000 to 9000, and the helpers press buttons, send layout events and read
 * the slider's props. The callbacks do nothing but record, so a changed range reaches the widget
 * only when a test passes it in through `redraw`. A fake run likewise waits for the test:
 * `handOver` comes first, then `complete` with a code and, for a good run, its text.
 */
import React from 'react';
import { StyleSheet, UIManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { buildWaveformBars } from '../../media/edit/waveform';
import { PreciseTimeline, type PreciseTimelineProps } from './PreciseTimeline';
import { FAILED, OK, createFakeWaveformServices, waveformText, type FakeWaveformServices } from './testKit';

// Jest lifts this call above the imports, so the widget gets the wrapped function too. The wrapper
// still runs the real builder, which makes the bars genuine and their computations countable.
jest.mock('../../media/edit/waveform', () => {
  const actual = jest.requireActual('../../media/edit/waveform');
  return { ...actual, buildWaveformBars: jest.fn(actual.buildWaveformBars) };
});
const barBuilder = buildWaveformBars as jest.MockedFunction<typeof buildWaveformBars>;

const THEME = { border: '#E0D9EA', text: '#1E1730', primary: '#7043AC', danger: '#E14D4D', selectedTrack: '#21A18B' };
const WITH_AUDIO = [{ index: 0, codec_type: 'video' }, { index: 1, codec_type: 'audio', sample_rate: '44100' }];
const SILENT = [{ index: 0, codec_type: 'video' }];

let fakes: FakeWaveformServices;
let calls: { change: number[][]; commit: number; seek: number[] };

beforeEach(() => {
  // A build with the app's own gesture view.
  jest.mocked(UIManager.hasViewManagerConfig).mockImplementation((name) => name === 'TimelineGestureArea');
  fakes = createFakeWaveformServices();
  calls = { change: [], commit: 0, seek: [] };
  // Clears the recorded calls but leaves the real builder in place behind the mock.
  barBuilder.mockClear();
});

/**
 * The playhead sits at 9000, close to the end, so zooming in has to push the window back inside
 * the source.
 */
function propsOf(overrides: Partial<PreciseTimelineProps> = {}): PreciseTimelineProps {
  return {
    source: { localPath: '/docs/source_1.mp4', streams: WITH_AUDIO },
    duration: 10000,
    start: 1000,
    end: 9000,
    position: 9000,
    onChange: (start, end) => calls.change.push([start, end]),
    onCommit: () => (calls.commit += 1),
    onSeek: (time) => calls.seek.push(time),
    theme: THEME,
    engine: fakes.engine,
    fileSystem: fakes.fileSystem,
    ...overrides,
  };
}

function draw(overrides: Partial<PreciseTimelineProps> = {}) {
  const view = render(<PreciseTimeline {...propsOf(overrides)} />);
  // Each redraw starts from the overrides given to `draw`, not from the previous redraw: after
  // `redraw({ end: 7500 })`, a `redraw({ disabled: true })` has the first end again.
  return { ...view, redraw: (more: Partial<PreciseTimelineProps>) => view.rerender(<PreciseTimeline {...propsOf({ ...overrides, ...more })} />) };
}

/**
 * Reads the props of the latest render, so it has to be called again after each press or redraw.
 */
const slider = () => screen.UNSAFE_getByType(MultiSlider).props;
/**
 * The spaced dash occurs in the window's times but not in the title, which uses a middle dot.
 */
const windowText = () => screen.getByText(/ – /).props.children as string;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * A control without an accessibility state counts as enabled.
 */
const isOff = (label: string) => !!screen.getByLabelText(label).props.accessibilityState?.disabled;
/**
 * The test renderer measures nothing, so sizes have to be sent by hand; the widget reads just the
 * width.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 64 } } });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Finishes the newest run, so at least one must have been started. The async act lets the
 * resulting state updates settle before the test goes on.
 */
async function finishWaveform(levels: number[] = [-6, -20, 0, -40]) {
  await act(async () => {
    await fakes.runs[fakes.runs.length - 1].handOver();
    await fakes.runs[fakes.runs.length - 1].complete(OK, waveformText(levels));
  });
}

describe('zoom and the window', () => {
  it('zooms around the playhead and moves by half a window', () => {
    draw();
    expect(screen.getByText('Timeline · 1×')).toBeTruthy();
    expect(windowText()).toBe('00:00:00.000 – 00:00:10.000');
    expect([isOff('Zoom out'), isOff('Zoom in')]).toEqual([true, false]);
    expect(slider()).toMatchObject({ min: 0, max: 10000, step: 2, values: [1000, 9000] });

    // A 5000 ms window centred on 9000 would be 6500 to 11500; it is moved back to 5000 to 10000
    // so as not to pass the end.
    press('Zoom in');
    expect(screen.getByText('Timeline · 2×')).toBeTruthy();
    expect(windowText()).toBe('00:00:05.000 – 00:00:10.000');
    expect([isOff('Earlier in the timeline'), isOff('Later in the timeline')]).toEqual([false, true]);
    // the start lies before the window: the slider holds it at the edge
    expect(slider()).toMatchObject({ min: 5000, max: 10000, step: 1, values: [5000, 9000] });

    // Half of the 5000 ms window is 2500. The end at 9000 now lies past the window, so the slider
    // holds it at 7500.
    press('Earlier in the timeline');
    expect(windowText()).toBe('00:00:02.500 – 00:00:07.500');
    expect(slider().values).toEqual([2500, 7500]);
    press('Later in the timeline');
    expect(windowText()).toBe('00:00:05.000 – 00:00:10.000');

    press('Zoom out');
    expect(screen.getByText('Timeline · 1×')).toBeTruthy();
    expect(windowText()).toBe('00:00:00.000 – 00:00:10.000');
    expect(isOff('Zoom out')).toBe(true);
  });

  it('stops zooming in at 64× and disables every control while disabled', () => {
    // A playhead in the middle leaves room on both sides of the window, so once disabled the
    // earlier and later buttons are off because of the prop and not because an edge was reached.
    const view = draw({ position: 5000 });
    // Six doublings lead from 1 to 64.
    for (let i = 0; i < 6; i += 1) press('Zoom in');
    expect(screen.getByText('Timeline · 64×')).toBeTruthy();
    expect(isOff('Zoom in')).toBe(true);
    // 10000 / 64 is 156.25, which becomes a window of 156 whole milliseconds.
    expect(slider()).toMatchObject({ step: 1, max: slider().min + 156 });

    view.redraw({ disabled: true });
    for (const label of ['Zoom out', 'Zoom in', 'Earlier in the timeline', 'Later in the timeline', 'Seek in the timeline']) {
      expect(isOff(label)).toBe(true);
    }
    expect([slider().enabledOne, slider().enabledTwo]).toEqual([false, false]);
    // The gesture area is switched off together with the handles.
    expect(screen.UNSAFE_getByProps({ exclusionEnabled: false })).toBeTruthy();
    const zoomOut = screen.getByLabelText('Zoom out');
    expect(StyleSheet.flatten(zoomOut.props.style).opacity).toBe(0.35);
  });

  it('labels its buttons with the translated texts, or their symbols where a text is empty', () => {
    // Other keys give an empty string, which makes the widget fall back to the button's symbol;
    // the one for zooming out is the minus sign U+2212, not a hyphen.
    draw({ translate: (key) => (key === 'preciseTimeline' ? 'Zeitleiste' : key === 'zoomIn' ? 'Vergrößern' : '') });
    expect(screen.getByText('Zeitleiste · 1×')).toBeTruthy();
    expect(screen.getByLabelText('Vergrößern')).toBeTruthy();
    expect(screen.getByLabelText('\u2212')).toBeTruthy();
    expect(screen.getByLabelText('‹')).toBeTruthy();
    expect(screen.getByLabelText('›')).toBeTruthy();
  });

  it('keeps zoom and window through the compact form and follows a shorter duration', () => {
    const view = draw();
    press('Zoom in');
    // The same instance is drawn again, so its zoom and window state live on although their
    // controls are gone.
    view.redraw({ compact: true });
    expect(screen.queryByText(/Timeline ·/)).toBeNull();
    expect(slider()).toMatchObject({ min: 5000, max: 10000 });
    // At 2× a 6000 ms source has a 3000 ms window. The kept start of 5000 would end at 8000, so
    // the window moves back to 3000.
    view.redraw({ compact: false, duration: 6000 });
    expect(windowText()).toBe('00:00:03.000 – 00:00:06.000');
  });
});

describe('the handles', () => {
  it('keeps the true value of a handle that did not move and ignores crossed handles', () => {
    draw();
    press('Zoom in');
    // The start is drawn at the window's edge, 5000, and the slider reports that value back; since
    // it did not move, the callback must get the true 1000.
    act(() => slider().onValuesChange([5000, 8000]));
    expect(calls.change).toEqual([[1000, 8000]]);
    // Handles that meet would leave an empty range, so this is dropped just like the crossed pair
    // after it.
    act(() => slider().onValuesChange([7000, 7000]));
    act(() => slider().onValuesChange([8500, 8000]));
    expect(calls.change).toEqual([[1000, 8000]]);
    act(() => slider().onValuesChangeFinish([5000, 8000]));
    expect(calls.commit).toBe(1);
  });

  // The odd durations do not fall on an even grid: counted from 0 in steps of 2, a 10001 ms source
  // would stop at 10000 and the last millisecond could not be reached.
  it.each([[3600001], [10001], [10000]])('lets the end handle dragged to the far right reach the exact end of %i ms', (duration) => {
    draw({ duration, start: 0, end: 1000, position: 0 });
    // Drive the slider's own drag: its value list decides where the handle lands.
    const instance = screen.UNSAFE_getByType(MultiSlider).instance as unknown as {
      startTwo(): void;
      moveTwo(gesture: { dx: number; dy: number }): void;
      endTwo(gesture: { moveX: number }): void;
    };
    // The drag follows the slider's own order of start, move and end; the last call brings the
    // commit. A shift of 10000 points is far beyond the 280-point track, so the handle stops at
    // its right end.
    act(() => instance.startTwo());
    act(() => instance.moveTwo({ dx: 10000, dy: 0 }));
    act(() => instance.endTwo({ moveX: 10000 }));
    expect(calls.change).toEqual([[0, duration]]);
    expect(calls.commit).toBe(1);
  });

  it('measures the slider from the widget width', () => {
    draw();
    // The length used until the first layout event arrives.
    expect(slider().sliderLength).toBe(280);
    layout('precise-timeline', 200);
    // 200 less an inset of 12 on each side.
    expect(slider().sliderLength).toBe(176);
    layout('precise-timeline', 90);
    // 90 less 24 would be 66, which is raised to the smallest length, 100.
    expect(slider().sliderLength).toBe(100);
  });

  it('sits inside the gesture area with the handles in the track colour', () => {
    draw();
    const area = screen.UNSAFE_getByProps({ exclusionEnabled: true });
    // Keeps Android from flattening the view away, which would leave no native view to hold the
    // gesture area.
    expect(area.props.collapsable).toBe(false);
    // The negative margin and the equal padding cancel out: the area grows by 12 on each side
    // while the track stays in place.
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ marginHorizontal: -12, paddingHorizontal: 12 });
    expect(slider().markerStyle).toMatchObject({ width: 24, height: 24, borderRadius: 12, backgroundColor: '#21A18B' });
    expect(slider().selectedStyle).toMatchObject({ backgroundColor: '#21A18B' });
  });

  it('are sliders named Start and End that read out their true time, also when held at the window edge', () => {
    const view = draw();
    press('Zoom in');
    const handle = (name: string) => screen.getByRole('adjustable', { name });
    // The limits cover the whole source and not the window from 5000 to 10000, so the start can
    // read out 1000 while it is drawn at the edge.
    expect(handle('Start').props.accessibilityValue).toEqual({ min: 0, max: 10000, now: 1000, text: '00:00:01.000' });
    expect(handle('End').props.accessibilityValue).toEqual({ min: 0, max: 10000, now: 9000, text: '00:00:09.000' });
    // A 24-point dot in a touch target's worth of track.
    expect(styleOf('range-handle-start-dot')).toMatchObject({ width: 24, height: 24, backgroundColor: '#21A18B' });
    expect(StyleSheet.flatten(handle('Start').props.style)).toMatchObject({ width: 44, height: 44 });
    view.redraw({ end: 7500, disabled: true });
    expect(handle('End').props.accessibilityValue.text).toBe('00:00:07.500');
    expect(handle('End').props.accessibilityState).toEqual({ disabled: true });
  });

  it("move by the slider's step on the increment and decrement actions, as a finished drag", () => {
    const view = draw({ duration: 600000, start: 1000, end: 9000 });
    // Hides the imported `act` inside this test; fireEvent already wraps its event in the
    // library's own.
    const act = (name: string, actionName: string) =>
      fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(screen.getByRole('adjustable', { name: 'Start' }).props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['increment', 'decrement']);
    const step = slider().step;
    // The window is the whole 600000 ms, and 600000 / 5000 gives 120.
    expect(step).toBe(120);
    act('Start', 'increment');
    act('End', 'decrement');
    // The second action starts again from 1000 to 9000, as the first change was not fed back
    // through the props: 1000 + 120 is 1120, and 9000 − 120 is 8880.
    expect(calls.change).toEqual([[1120, 9000], [1000, 8880]]);
    expect(calls.commit).toBe(2);
    // An end at the end of the source goes no further; a start one step from the end does not meet it.
    view.redraw({ start: 1000, end: 600000 });
    act('End', 'increment');
    view.redraw({ start: 8900, end: 9000 });
    // 8900 + 120 would be 9020, past the end at 9000, so nothing is called; the step back to 8780
    // is the one new change.
    act('Start', 'increment');
    act('Start', 'decrement');
    expect(calls.change).toEqual([[1120, 9000], [1000, 8880], [8780, 9000]]);
    view.redraw({ disabled: true });
    act('Start', 'decrement');
    expect(calls.change).toHaveLength(3);
  });
});

describe('tap to seek, selection and playhead over one box', () => {
  // The tap's x is divided by the area's width and laid over the window: 88 of 176 is half, so
  // 5000 + 2500. An x beyond the area counts as its right edge. In the narrow case, dividing by
  // the slider's 100 would give 6650 in place of 7500.
  it.each([
    // frame width, wave area width, x, time (window 5000 to 10000)
    [200, 176, 0, 5000],
    [200, 176, 88, 7500],
    [200, 176, 176, 10000],
    [200, 176, 300, 10000],
    // a narrow frame: the slider stays 100 long, the area is what is drawn
    [90, 66, 33, 7500],
  ])('frame %i, area %i: a tap at %i seeks to %i', (frame, area, x, time) => {
    draw();
    press('Zoom in');
    // Two separate measurements: the frame sets the slider's length, the wave area sets the scale
    // for taps.
    layout('precise-timeline', frame);
    layout('timeline-wave', area);
    fireEvent.press(screen.getByTestId('timeline-wave'), { nativeEvent: { locationX: x } });
    expect(calls.seek).toEqual([time]);
  });

  it('draws the selection and the playhead as fractions of the area', () => {
    const view = draw({ start: 6000, end: 9000, position: 7500 });
    press('Zoom in');
    // The window is 5000 to 10000, so the start lies (6000 − 5000) / 5000 = 20% in, and the 3000
    // ms selected fill 60%.
    expect(styleOf('timeline-selection')).toMatchObject({ left: '20%', width: '60%', borderColor: THEME.primary });
    expect(styleOf('timeline-playhead')).toMatchObject({ left: '50%', width: 2, backgroundColor: THEME.danger });

    view.redraw({ start: 1000, end: 2000, position: 4000 });
    // The whole range lies before the window, so both ends are held at 5000 and the selection has
    // no width; the playhead at 4000 is left out, not held at the edge.
    expect(styleOf('timeline-selection')).toMatchObject({ left: '0%', width: '0%' });
    expect(screen.queryByTestId('timeline-playhead')).toBeNull();
  });
});

describe('the waveform', () => {
  it('runs once per opening for a source with audio and draws its bars', async () => {
    const view = draw({ compact: true });
    expect(fakes.runs).toHaveLength(0);
    view.redraw({ compact: false });
    expect(fakes.runs).toHaveLength(1);
    expect(fakes.runs[0].command).toContain('/docs/source_1.mp4');
    expect(screen.getByTestId('timeline-wave-loading')).toBeTruthy();

    await finishWaveform();
    expect(screen.queryByTestId('timeline-wave-loading')).toBeNull();
    // The default length of 280 at one bar for every 3 points gives 93 whole bars.
    expect(screen.getByTestId('timeline-bars').children).toHaveLength(93);
    expect(fakes.files.size).toBe(0);

    view.redraw({ compact: true });
    view.redraw({ compact: false });
    // Closing and opening the tools counts as a new opening, so the waveform is made again
    // although bars are already there.
    expect(fakes.runs).toHaveLength(2);
  });

  it('cancels the run when the tools close', async () => {
    const view = draw();
    // Hands the session id to the job, which needs it to cancel the run.
    await act(() => fakes.runs[0].handOver());
    view.redraw({ compact: true });
    expect(fakes.cancelled).toEqual([1]);
  });

  it('starts none for a silent source and says so', () => {
    draw({ source: { localPath: '/docs/source_2.mp4', streams: SILENT } });
    expect(fakes.runs).toHaveLength(0);
    expect(screen.getByText('No audio track to show')).toBeTruthy();
  });

  it('shows a failure while there are no bars, and keeps earlier bars after a later failure', async () => {
    const view = draw();
    await act(async () => {
      await fakes.runs[0].handOver();
      await fakes.runs[0].complete(FAILED);
    });
    expect(screen.getByText('Waveform unavailable; you can still set the range')).toBeTruthy();

    view.redraw({ compact: true });
    view.redraw({ compact: false });
    await finishWaveform();
    expect(screen.getByTestId('timeline-bars')).toBeTruthy();

    // A third opening: its run fails, but the bars of the second stay in the widget's state.
    view.redraw({ compact: true });
    view.redraw({ compact: false });
    await act(async () => {
      await fakes.runs[2].handOver();
      await fakes.runs[2].complete(FAILED);
    });
    expect(screen.getByTestId('timeline-bars')).toBeTruthy();
    // the slider goes on working
    act(() => slider().onValuesChange([2000, 9000]));
    expect(calls.change).toEqual([[2000, 9000]]);
  });

  it('draws each bar 2 wide and √value × 54 high in the primary colour', async () => {
    draw();
    // A frame of 36 leaves 12 for the slider, which is raised to 100.
    layout('precise-timeline', 24 + 12);
    await finishWaveform([0, -20, -120, -6]);
    // a slider of 100 gives 33 bars over 4 values
    const bars = screen.getByTestId('timeline-bars').children as { props: { style: unknown } }[];
    const heights = bars.map((bar) => StyleSheet.flatten(bar.props.style as never) as { height: number; width: number; backgroundColor: string });
    // A level of 0 dB is a value of 1, so the bar takes the full 54.
    expect(heights[0]).toMatchObject({ width: 2, height: 54, backgroundColor: THEME.primary });
    // Bar 9 of 33 falls on the second of the four values; −20 dB is 0.1, so the height is √0.1 ×
    // 54, about 17.1.
    expect(heights[9].height).toBeCloseTo(Math.sqrt(0.1) * 54, 6);
    // Bar 17 falls on the third value. −120 dB would give about 0.05, so the least height of 1
    // applies.
    expect(heights[17].height).toBe(1);
  });

  it('computes the bars once per window change, not per handle move or playhead tick', async () => {
    const view = draw();
    await finishWaveform();
    const afterLoad = barBuilder.mock.calls.length;
    for (let i = 0; i < 20; i += 1) {
      act(() => slider().onValuesChange([1000 + i * 10, 9000]));
      // Also passes a new `source` object with the same path, which must not start another run.
      view.redraw({ start: 1000 + i * 10, position: 2000 + i * 100 });
    }
    expect(barBuilder.mock.calls.length).toBe(afterLoad);
    press('Zoom in');
    expect(barBuilder.mock.calls.length).toBe(afterLoad + 1);
    // The slider becomes 176 long, which changes the number of bars and so calls for one more
    // computation.
    layout('precise-timeline', 200);
    expect(barBuilder.mock.calls.length).toBe(afterLoad + 2);
    expect(fakes.runs).toHaveLength(1);
  });

  it('cancels a run still starting when the widget goes away, and deletes its file when it ends', async () => {
    const view = draw();
    view.unmount();
    // No session id has been handed over yet, so there is nothing to cancel; the wish is kept
    // until the id arrives.
    expect(fakes.cancelled).toEqual([]);
    await fakes.runs[0].handOver();
    expect(fakes.cancelled).toEqual([1]);
    // The run ends well in spite of the cancel, and its file still has to go.
    await fakes.runs[0].complete(OK, waveformText([0]));
    expect(fakes.files.size).toBe(0);
  });

  it('starts afresh for a new duration, stopping the old run', async () => {
    const view = draw();
    await act(() => fakes.runs[0].handOver());
    // The old job is stopped before the new one starts, so two runs do not feed the same state.
    view.redraw({ duration: 8000, end: 8000 });
    expect(fakes.cancelled).toEqual([1]);
    expect(fakes.runs).toHaveLength(2);
  });
});

describe('the compact form', () => {
  it('shows only the slider and makes no waveform', () => {
    draw({ compact: true });
    expect(screen.UNSAFE_getByType(MultiSlider)).toBeTruthy();
    expect(screen.queryByTestId('timeline-wave')).toBeNull();
    expect(screen.queryByLabelText('Zoom in')).toBeNull();
    expect(fakes.runs).toHaveLength(0);
    // Without a border the full inset of 12 is padding, so the track is as long as in the open
    // form.
    expect(styleOf('precise-timeline')).toMatchObject({ borderWidth: 0, paddingVertical: 0, paddingHorizontal: 12 });
  });
});
