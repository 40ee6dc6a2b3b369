// The editor's range widget: a two-handle slider over a zoomable window of the
// source and, while the precision tools are open, the waveform with the range
// and the playhead over it. Zoom, window and waveform are its own; the range
// and the playhead come in as props and go back through the callbacks.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import translator from '../../localisation';
import type { MessageKey } from '../../localisation/types';
import { buildWaveformBars } from '../../media/edit/waveform';
import { formatTime } from '../../media/timeSize';
import type { MediaSource } from '../../media/types';
import { TimelineGestureArea } from '../../platform/timelineGestureArea';
import {
  DEFAULT_SLIDER_LENGTH,
  SLIDER_INSET,
  canMoveEarlier,
  canMoveLater,
  canZoomIn,
  canZoomOut,
  earlierWindowStart,
  getBarCount,
  getShownRange,
  getSliderLength,
  getSliderScale,
  getTimelineWindow,
  laterWindowStart,
  playheadFraction,
  rangeFromHandles,
  selectionSpan,
  stepRangeHandle,
  timeAtPoint,
  zoomAround,
} from './timelineWindow';
import {
  findAudioStream,
  sampleRateOf,
  startWaveformJob,
  type WaveformEngine,
  type WaveformFileSystem,
} from './waveformJob';
import type { StepDirection } from './handleKeys';
import { EndHandle, RangeHandleContext, StartHandle, type HandleEdge } from './RangeHandle';

// The slider passes this to its handles; its published types leave it out.
declare module '@ptomasroos/react-native-multi-slider' {
  interface MultiSliderProps {
    disabledMarkerStyle?: ViewStyle;
  }
}

/** The palette roles the widget draws with. */
export interface TimelineTheme {
  border: string;
  text: string;
  primary: string;
  danger: string;
  selectedTrack: string;
}

export interface PreciseTimelineProps {
  /**
   * The streams are looked at when a run starts; a new list for the same path does not start
   * another.
   */
  source: Pick<MediaSource, 'localPath' | 'streams'>;
  /** ms */
  duration: number;
  /**
   * The range and the playhead are times in the whole source, not in the window shown.
   */
  start: number;
  end: number;
  position: number;
  /**
   * Called with the full range at each accepted move, while `onCommit` marks the end of a drag or
   * of a single step.
   */
  onChange: (start: number, end: number) => void;
  onCommit: () => void;
  onSeek: (timeMs: number) => void;
  theme: TimelineTheme;
  disabled?: boolean;
  /**
   * Leaves just the slider and stops a waveform run that is under way; zoom and window are kept
   * for the next opening.
   */
  compact?: boolean;
  /** The widget's own waveform run goes straight to these. */
  engine: WaveformEngine;
  fileSystem: WaveformFileSystem;
  /** Defaults to the app's translator. */
  translate?: (key: MessageKey) => string;
}

const WAVE_HEIGHT = 64;
const BAR_WIDTH = 2;
/**
 * Height of a bar at full scale; it leaves 5 free above and below within the 64 of the wave area.
 */
const BAR_SCALE = 54;
const HANDLE_SIZE = 24;
const FRAME_BORDER = 1;
const DISABLED_OPACITY = 0.35;

/**
 * Kept outside the component so that it is the same function at each render; one made inside would
 * rebuild the handles' context value every time.
 */
const defaultTranslate = (key: MessageKey): string => translator.t(key);

/**
 * The flags describe the latest run, while the peaks may still be those of an earlier one.
 */
interface WaveformState {
  peaks: number[];
  isWaveformLoading: boolean;
  isWaveformFailed: boolean;
}

const NO_WAVEFORM: WaveformState = { peaks: [], isWaveformLoading: false, isWaveformFailed: false };

export function PreciseTimeline(props: PreciseTimelineProps): React.JSX.Element {
  const { source, duration, start, end, position, onChange, onCommit, onSeek, theme } = props;
  const disabled = !!props.disabled;
  const compact = !!props.compact;
  const t = props.translate ?? defaultTranslate;

  const [zoom, setZoom] = useState(1);
  // The start that was asked for. It is fitted to the duration and zoom at each render, so a
  // shorter source needs no update here: 5000 at 2× on 6000 ms is shown as 3000.
  const [windowStart, setWindowStart] = useState(0);
  const [sliderLength, setSliderLength] = useState(DEFAULT_SLIDER_LENGTH);
  // Undefined until the wave area has been laid out; a tap before that is measured against the
  // slider's length.
  const [waveWidth, setWaveWidth] = useState<number | undefined>(undefined);
  const [waveform, setWaveform] = useState<WaveformState>(NO_WAVEFORM);

  const view = getTimelineWindow(duration, zoom, windowStart);
  // The range held inside the window, for drawing alone; what goes out through the callbacks is
  // built from the true `start` and `end`.
  const shown = getShownRange({ start, end }, view);
  const barCount = getBarCount(sliderLength);
  const { peaks } = waveform;

  // Depends on the window's numbers and not on the `view` object, so moving a handle or the
  // playhead does not compute the bars again.
  const bars = useMemo(
    () => (compact || peaks.length === 0 ? [] : buildWaveformBars(peaks, duration, view.start, view.length, barCount)),
    [compact, peaks, duration, view.start, view.length, barCount],
  );
  const scale = useMemo(
    () => getSliderScale({ start: view.start, end: view.end, length: view.length }),
    [view.start, view.end, view.length],
  );

  // The job reads the latest services and streams, but starts only on its own inputs.
  const latest = useRef(props);
  // Runs after every render and has to stay above the job's effect: effects run in the order they
  // are declared, so placed below it a new run would start with the props of the render before.
  useEffect(() => {
    latest.current = props;
  });
  // Returning the job's own stop function makes React call it when the path, duration or form
  // changes and when the widget goes away.
  useEffect(() => {
    if (compact) return undefined;
    const { engine, fileSystem, source: current } = latest.current;
    const audio = findAudioStream(current.streams);
    if (!audio) return undefined;
    // Clears the last failure but keeps the old peaks, so they can be shown again if this run
    // fails.
    setWaveform((state) => ({ ...state, isWaveformLoading: true, isWaveformFailed: false }));
    return startWaveformJob(
      { sourcePath: current.localPath, durationMs: duration, sampleRate: sampleRateOf(audio) },
      { engine, fileSystem },
      {
        // A finished run that gave no values counts as a failure.
        onPeaks: (list) => setWaveform((state) => ({ ...state, peaks: list, isWaveformFailed: list.length === 0 })),
        // Leaves the peaks alone; the failure text appears just when there are no bars to draw.
        onFailed: () => setWaveform((state) => ({ ...state, isWaveformFailed: true })),
        onDone: () => setWaveform((state) => ({ ...state, isWaveformLoading: false })),
      },
    );
  }, [source.localPath, duration, compact]);

  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    setSliderLength(getSliderLength(event.nativeEvent.layout.width));
  }, []);
  const onWaveLayout = useCallback((event: LayoutChangeEvent) => {
    setWaveWidth(event.nativeEvent.layout.width);
  }, []);

  // Zooms around the playhead, not the middle of the window. Both states are set in one event, so
  // React draws them together and the new zoom is not shown with the old start.
  const zoomBy = (direction: 'in' | 'out'): void => {
    const next = zoomAround(duration, position, zoom, direction);
    setWindowStart(next.windowStart);
    setZoom(next.zoom);
  };

  // A tap seeks to the time drawn under the finger: the same box as the bars and the playhead.
  const onWavePress = (event: GestureResponderEvent): void => {
    onSeek(timeAtPoint(event.nativeEvent.locationX, waveWidth ?? sliderLength, view));
  };

  // The keyboard and the accessibility actions move a handle by the slider's step, as a finished drag.
  const step = scale.step;
  // The handles get their data through context, so this object is rebuilt only when something they
  // show or use has changed.
  const handleInfo = useMemo(
    () => ({
      startLabel: t('start'),
      endLabel: t('end'),
      start,
      end,
      duration,
      onStep: (edge: HandleEdge, direction: StepDirection) => {
        // Gives no range when the step would pass the end of the source or make the handles meet;
        // then neither callback is called and nothing is committed.
        const range = stepRangeHandle({ start, end }, edge, direction, step, duration);
        if (!range) return;
        // The change goes out before the commit, in the same order as in a drag.
        onChange(range.start, range.end);
        onCommit();
      },
    }),
    [t, start, end, duration, step, onChange, onCommit],
  );

  const onValuesChange = (values: number[]): void => {
    // The slider reports both handles, also the one held at the window's edge. Comparing with
    // `shown` tells which one moved: in a window from 5000, a reported 5000 leaves a true start of
    // 1000 as it is.
    const range = rangeFromHandles(values, shown, { start, end });
    if (range) onChange(range.start, range.end);
  };

  // Shared by both forms, but at a different place in each tree, so React mounts it anew when
  // `compact` changes; state that must outlast the switch belongs in this component. The markers
  // are passed as fixed components, since functions made here would remount them at each render.
  const slider = (
    <RangeHandleContext.Provider value={handleInfo}>
      <TimelineGestureArea enabled={!disabled} style={styles.gestureArea}>
        <MultiSlider
          values={[shown.start, shown.end]}
          min={scale.min}
          max={scale.max}
          step={scale.step}
          optionsArray={scale.options}
          sliderLength={sliderLength}
          enabledOne={!disabled}
          enabledTwo={!disabled}
          onValuesChange={onValuesChange}
          onValuesChangeFinish={() => onCommit()}
          selectedStyle={{ backgroundColor: theme.selectedTrack }}
          markerStyle={{ ...styles.handle, backgroundColor: theme.selectedTrack }}
          pressedMarkerStyle={{ ...styles.handle, backgroundColor: theme.selectedTrack }}
          disabledMarkerStyle={{ ...styles.handle, backgroundColor: theme.selectedTrack, opacity: DISABLED_OPACITY }}
          containerStyle={styles.sliderContainer}
          isMarkersSeparated
          customMarkerLeft={StartHandle}
          customMarkerRight={EndHandle}
        />
      </TimelineGestureArea>
    </RangeHandleContext.Provider>
  );

  // Stands below all the hooks, as React needs the same hooks in the same order in both forms.
  if (compact) {
    return (
      <View testID="precise-timeline" onLayout={onFrameLayout} style={[styles.frame, styles.compactFrame]}>
        {slider}
      </View>
    );
  }

  // Taken from the held range, so a range wholly outside the window gets a width of 0.
  const span = selectionSpan(shown, view);
  // Undefined while the playhead is outside the window, which leaves the line out.
  const playhead = playheadFraction(position, view);
  const zoomOutOff = disabled || !canZoomOut(zoom);
  const zoomInOff = disabled || !canZoomIn(zoom);
  const earlierOff = disabled || !canMoveEarlier(view);
  const laterOff = disabled || !canMoveLater(view, duration);
  const textStyle = { color: theme.text };

  // An empty text falls back to the symbol, so the button keeps a name for screen readers.
  const button = (symbol: string, labelKey: MessageKey, off: boolean, onPress: () => void): React.JSX.Element => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(labelKey) || symbol}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, textStyle]}>{symbol}</Text>
    </Pressable>
  );

  // The wave area shows one thing at a time: the spinner while a run is on, even over older bars,
  // then the bars, and a text when there are none. The square root lifts quiet parts: a value of
  // 0.1 is drawn about 17 high and not 5.4, and silence still gets a line of 1.
  return (
    <View
      testID="precise-timeline"
      onLayout={onFrameLayout}
      style={[styles.frame, styles.openFrame, { borderColor: theme.border }]}
    >
      <View style={styles.line}>
        <Text style={[styles.title, textStyle]}>{`${t('preciseTimeline')} · ${zoom}×`}</Text>
        <View style={styles.buttons}>
          {button('\u2212', 'zoomOut', zoomOutOff, () => zoomBy('out'))}
          {button('+', 'zoomIn', zoomInOff, () => zoomBy('in'))}
        </View>
      </View>
      <Pressable
        testID="timeline-wave"
        accessibilityRole="button"
        accessibilityLabel={t('seekTimeline')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onWavePress}
        onLayout={onWaveLayout}
        style={styles.wave}
      >
        {/* Nothing inside takes the touch, so its x is always measured from the area's left edge. */}
        <View style={styles.waveContent}>
          {waveform.isWaveformLoading ? (
            <ActivityIndicator testID="timeline-wave-loading" color={theme.primary} />
          ) : bars.length > 0 ? (
            <View testID="timeline-bars" style={styles.bars}>
              {bars.map((value, i) => (
                <View
                  key={i}
                  style={[styles.bar, { height: Math.max(1, Math.sqrt(value) * BAR_SCALE), backgroundColor: theme.primary }]}
                />
              ))}
            </View>
          ) : (
            <Text style={[styles.waveText, textStyle]}>
              {t(waveform.isWaveformFailed ? 'waveformUnavailable' : 'noAudioWaveform')}
            </Text>
          )}
          <View
            testID="timeline-selection"
            style={[styles.overlay, { left: percent(span.left), width: percent(span.width), borderColor: theme.primary }]}
          >
            <View style={[StyleSheet.absoluteFill, styles.selectionFill, { backgroundColor: theme.primary }]} />
          </View>
          {playhead !== undefined && (
            <View
              testID="timeline-playhead"
              style={[styles.playhead, { left: percent(playhead), backgroundColor: theme.danger }]}
            />
          )}
        </View>
      </Pressable>
      {slider}
      <View style={styles.line}>
        {button('‹', 'timelineEarlier', earlierOff, () => setWindowStart(earlierWindowStart(view)))}
        <Text style={[styles.windowTimes, textStyle]}>{`${formatTime(view.start)} – ${formatTime(view.end)}`}</Text>
        {button('›', 'timelineLater', laterOff, () => setWindowStart(laterWindowStart(view, duration)))}
      </View>
    </View>
  );
}

/**
 * Turns 0.2 into "20%", so the overlays follow the width of the area without being measured.
 */
const percent = (fraction: number): `${number}%` => `${fraction * 100}%`;

/**
 * Later styles in an array win, so the form's own style has to come after `frame` for its padding
 * to count. The playhead's margin of −1 centres its 2-wide line on the exact time.
 */
const styles = StyleSheet.create({
  // The frame's side insets (border included) add up to the slider's inset, so the
  // wave area, the bars and the slider's track span the same width.
  frame: { paddingHorizontal: SLIDER_INSET },
  openFrame: {
    borderWidth: FRAME_BORDER,
    paddingHorizontal: SLIDER_INSET - FRAME_BORDER,
    borderRadius: 12,
    paddingVertical: 8,
    gap: 6,
  },
  compactFrame: { borderWidth: 0, paddingVertical: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  title: { fontSize: 14, fontWeight: '600' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { opacity: DISABLED_OPACITY },
  buttonText: { fontSize: 22, fontWeight: '600' },
  wave: { height: WAVE_HEIGHT, overflow: 'hidden' },
  waveContent: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' },
  bars: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: BAR_WIDTH },
  waveText: { fontSize: 12, textAlign: 'center' },
  overlay: { position: 'absolute', top: 0, bottom: 0, borderWidth: 1 },
  selectionFill: { opacity: 0.16 },
  playhead: { position: 'absolute', top: 0, bottom: 0, width: 2, marginLeft: -1 },
  // Reaches past the inner edges so a handle at either end stays inside the area.
  gestureArea: { marginHorizontal: -SLIDER_INSET, paddingHorizontal: SLIDER_INSET },
  sliderContainer: { height: 44 },
  handle: { width: HANDLE_SIZE, height: HANDLE_SIZE, borderRadius: HANDLE_SIZE / 2 },
  windowTimes: { fontSize: 12, fontVariant: ['tabular-nums'] },
});
