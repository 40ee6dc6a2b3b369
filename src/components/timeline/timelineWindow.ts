// The arithmetic of the timeline's zoomable window: what stretch of the source
// is shown, how the range slider's values map to times, and where a tap, the
// selection and the playhead fall inside the wave area. Pure functions only.
import { clampTime, getRangeSliderStep } from '../../media/timeSize';

const MIN_ZOOM = 1;
const MAX_ZOOM = 64;
export const DEFAULT_SLIDER_LENGTH = 280;
/** The slider sits 12 points in from each side of the widget. */
export const SLIDER_INSET = 12;
const MIN_SLIDER_LENGTH = 100;
const MAX_BARS = 160;
const BAR_PITCH = 3;
const MAX_SLIDER_STEPS = 5000;

interface TimelineWindow {
  /** ms */
  start: number;
  end: number;
  length: number;
}

interface TimeRange {
  start: number;
  end: number;
}

interface SliderScale {
  min: number;
  max: number;
  step: number;
  /** Every value a handle can take, in order; the last is exactly `max`. */
  options: number[];
}

/** The shown stretch for a zoom and a stored (unclamped) window start. */
export function getTimelineWindow(duration: number, zoom: number, windowStart: number): TimelineWindow {
  const length = Math.max(1, Math.round(duration / zoom));
  const start = clampTime(windowStart, 0, Math.max(0, duration - length));
  return { start, end: Math.min(duration, start + length), length };
}

/** The range as the slider shows it: each end held inside the window. */
export const getShownRange = (range: TimeRange, window: TimelineWindow): TimeRange => ({
  start: clampTime(range.start, window.start, window.end),
  end: clampTime(range.end, window.start, window.end),
});

export const getSliderLength = (measuredWidth: number): number =>
  Math.max(MIN_SLIDER_LENGTH, measuredWidth - 2 * SLIDER_INSET);

export const getBarCount = (sliderLength: number): number => Math.min(MAX_BARS, Math.floor(sliderLength / BAR_PITCH));

export const canZoomOut = (zoom: number): boolean => zoom > MIN_ZOOM;
export const canZoomIn = (zoom: number): boolean => zoom < MAX_ZOOM;

interface ZoomResult {
  zoom: number;
  windowStart: number;
}

/** A new zoom with the window centred on the playhead as far as the source allows. */
export function zoomAround(duration: number, position: number, zoom: number, direction: 'in' | 'out'): ZoomResult {
  const next = direction === 'in' ? Math.min(MAX_ZOOM, zoom * 2) : Math.max(MIN_ZOOM, zoom / 2);
  const length = duration / next;
  return { zoom: next, windowStart: clampTime(position - length / 2, 0, Math.max(0, duration - length)) };
}

export const canMoveEarlier = (window: TimelineWindow): boolean => window.start > 0;
export const canMoveLater = (window: TimelineWindow, duration: number): boolean => window.end < duration;

/** Half a window back, never before the source's start. */
export const earlierWindowStart = (window: TimelineWindow): number => Math.max(0, window.start - window.length / 2);

/** Half a window on, never past the last full window. */
export const laterWindowStart = (window: TimelineWindow, duration: number): number =>
  Math.min(duration - window.length, window.start + window.length / 2);

/**
 * The slider's bounds and the values its handles can take. The slider library
 * steps from `min` by `step` and would overshoot `max` when the window is not
 * a whole number of steps, so the value list ends exactly at `max`: the end
 * handle reaches the window's end, and so the source's end.
 */
export function getSliderScale(window: TimelineWindow): SliderScale {
  const min = window.start;
  const max = Math.max(window.start + 1, window.end);
  const step = getRangeSliderStep(window.length, MAX_SLIDER_STEPS, 1);
  const options: number[] = [];
  for (let i = 0; min + i * step < max; i += 1) options.push(min + i * step);
  options.push(max);
  return { min, max, step, options };
}

/**
 * The range after the slider reported (a, b); a handle that did not move keeps
 * its true value, even where the slider shows it held at the window's edge.
 * Undefined when the handles met or crossed.
 */
export function rangeFromHandles(values: readonly number[], shown: TimeRange, range: TimeRange): TimeRange | undefined {
  const [a = shown.start, b = shown.end] = values;
  const start = a === shown.start ? range.start : a;
  const end = b === shown.end ? range.end : b;
  return start < end ? { start, end } : undefined;
}

/**
 * The range after one handle moved one step later (1) or earlier (-1), kept
 * within the source; undefined when the handle cannot move without meeting
 * the other one or leaving the source.
 */
export function stepRangeHandle(range: TimeRange, edge: 'start' | 'end', direction: 1 | -1, step: number, duration: number): TimeRange | undefined {
  const moved = edge === 'start' ? { ...range, start: clampTime(range.start + direction * step, 0, duration) } : { ...range, end: clampTime(range.end + direction * step, 0, duration) };
  const changed = moved.start !== range.start || moved.end !== range.end;
  return changed && moved.start < moved.end ? moved : undefined;
}

/** The time drawn at x points from the left of a box `width` wide that shows the window. */
export function timeAtPoint(x: number, width: number, window: TimelineWindow): number {
  const fraction = width > 0 ? clampTime(x / width, 0, 1) : 0;
  return window.start + fraction * window.length;
}

interface BoxSpan {
  /** Fractions of the box's width. */
  left: number;
  width: number;
}

export const selectionSpan = (shown: TimeRange, window: TimelineWindow): BoxSpan => ({
  left: (shown.start - window.start) / window.length,
  width: Math.max(0, (shown.end - shown.start) / window.length),
});

/** The playhead's place as a fraction of the box, or undefined outside the window. */
export const playheadFraction = (position: number, window: TimelineWindow): number | undefined =>
  position >= window.start && position <= window.end ? (position - window.start) / window.length : undefined;
