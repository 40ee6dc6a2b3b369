/*
 * Checks the timeline's window arithmetic as tables of plain numbers, with no rendering. Zooming
 * and moving yield a window start that goes back through `getTimelineWindow`, which rounds the
 * length and clamps the start; the slider scale, shown range, selection and playhead are then
 * worked out from that window. Several tests chain these functions the same way, because the
 * results must agree with one another and not just be right alone. Times are in ms, and places in
 * the box are fractions of its width.
 */
import {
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
  timeAtPoint,
  zoomAround,
} from './timelineWindow';

describe('the window for a zoom and a stored start', () => {
  // The length is rounded and at least 1, then the start is held so that a full window fits. At
  // zoom 4 of 10000 ms the length is 2500, so a stored 9000 becomes 7500. With a duration of 0 the
  // length stays 1 although start and end are both 0, which keeps later divisions by the length
  // finite.
  it.each([
    // duration, zoom, stored start, window, step
    [10000, 1, 0, { start: 0, end: 10000, length: 10000 }, 2],
    [10000, 64, 0, { start: 0, end: 156, length: 156 }, 1],
    [10000, 2, 5000, { start: 5000, end: 10000, length: 5000 }, 1],
    [3600000, 1, 0, { start: 0, end: 3600000, length: 3600000 }, 720],
    // a stored start past the last full window is held at it, one before 0 at 0
    [10000, 4, 9000, { start: 7500, end: 10000, length: 2500 }, 1],
    [10000, 4, -300, { start: 0, end: 2500, length: 2500 }, 1],
    // halves round up: 1000 / 64 = 15.625
    [1000, 64, 0, { start: 0, end: 16, length: 16 }, 1],
    [10, 64, 0, { start: 0, end: 1, length: 1 }, 1],
    // a shorter source after a longer one: the window follows it
    [4000, 2, 5000, { start: 2000, end: 4000, length: 2000 }, 1],
    [0, 1, 0, { start: 0, end: 0, length: 1 }, 1],
  ])('%i ms at zoom %i from %i', (duration, zoom, stored, window, step) => {
    const shown = getTimelineWindow(duration, zoom, stored);
    expect(shown).toEqual(window);
    expect(getSliderScale(shown).step).toBe(step);
  });
});

describe('zoom', () => {
  // The new window is centred on the playhead, then clamped. At 9000 ms going to zoom 2 the length
  // is 5000, so 9000 - 2500 = 6500 is held at 5000, the last full window. At zoom 64 zooming in
  // leaves the zoom alone but still recentres, giving 4921.875.
  it.each([
    // duration, position, zoom, direction, new zoom, new stored start
    [10000, 9000, 1, 'in', 2, 5000],
    [10000, 0, 1, 'in', 2, 0],
    [10000, 5000, 2, 'in', 4, 3750],
    [10000, 9000, 2, 'out', 1, 0],
    [10000, 2000, 2, 'out', 1, 0],
    // at the edges the zoom stays
    [10000, 5000, 64, 'in', 64, 5000 - 10000 / 64 / 2],
    [10000, 5000, 1, 'out', 1, 0],
    // the new length is not rounded when centring
    [1000, 500, 32, 'in', 64, 500 - 15.625 / 2],
    [1000, 1000, 32, 'in', 64, 1000 - 15.625],
  ] as const)('%i ms, playhead %i, zoom %i %s', (duration, position, zoom, direction, nextZoom, start) => {
    expect(zoomAround(duration, position, zoom, direction)).toEqual({ zoom: nextZoom, windowStart: start });
  });

  it.each([
    [1, false, true],
    [2, true, true],
    [32, true, true],
    [64, true, false],
  ])('zoom %i: out %s, in %s', (zoom, out, zoomIn) => {
    expect(canZoomOut(zoom)).toBe(out);
    expect(canZoomIn(zoom)).toBe(zoomIn);
  });
});

describe('moving the window by half its length', () => {
  it('walks earlier and later within the source', () => {
    const duration = 10000;
    const zoomed = zoomAround(duration, 9000, 1, 'in');
    const last = getTimelineWindow(duration, zoomed.zoom, zoomed.windowStart);
    expect(last).toEqual({ start: 5000, end: 10000, length: 5000 });
    expect([canMoveEarlier(last), canMoveLater(last, duration)]).toEqual([true, false]);

    // Half of 5000 is 2500, so the start goes 5000, 2500, 0. Consecutive windows overlap by half.
    const earlier = getTimelineWindow(duration, zoomed.zoom, earlierWindowStart(last));
    expect(earlier).toEqual({ start: 2500, end: 7500, length: 5000 });
    const first = getTimelineWindow(duration, zoomed.zoom, earlierWindowStart(earlier));
    expect(first.start).toBe(0);
    expect([canMoveEarlier(first), canMoveLater(first, duration)]).toEqual([false, true]);

    expect(getTimelineWindow(duration, zoomed.zoom, laterWindowStart(earlier, duration))).toEqual(last);
  });

  // Near an edge the move is shorter than half a window: 1000 - 1250 is held at 0, and 7000 + 1250
  // = 8250 at 7500, which is the duration less the length.
  it.each([
    // window start, length, duration, earlier, later
    [0, 2500, 10000, 0, 1250],
    [1000, 2500, 10000, 0, 2250],
    [7000, 2500, 10000, 5750, 7500],
    [7500, 2500, 10000, 6250, 7500],
  ])('from %i, %i long in %i ms', (start, length, duration, earlier, later) => {
    const window = { start, end: Math.min(duration, start + length), length };
    expect(earlierWindowStart(window)).toBe(earlier);
    expect(laterWindowStart(window, duration)).toBe(later);
  });
});

describe('measuring', () => {
  // The inset takes 12 from both sides and a bar takes 3 points: 200 - 24 = 176, which holds 58
  // whole bars. A width of 90 would leave 66 and is raised to 100; 576 would hold 192 bars and is
  // capped at 160.
  it.each([
    [200, 176, 58],
    [90, 100, 33],
    [600, 576, 160],
    [124, 100, 33],
  ])('a width of %i gives a slider of %i and %i bars', (width, length, bars) => {
    expect(getSliderLength(width)).toBe(length);
    expect(getBarCount(getSliderLength(width))).toBe(bars);
  });
});

describe('slider values and times', () => {
  it.each([
    // duration, zoom, stored start: the last value is exactly the window end
    [10000, 1, 0],
    [3600001, 1, 0],
    [10001, 2, 5000],
    [7, 1, 0],
    [10000, 64, 9999],
    [3599999, 4, 0],
  ])('%i ms at zoom %i from %i: values climb by the step and end at the window end', (duration, zoom, stored) => {
    const window = getTimelineWindow(duration, zoom, stored);
    const { min, max, step, options } = getSliderScale(window);
    expect([min, max]).toEqual([window.start, window.end]);
    expect(options[0]).toBe(min);
    expect(options[options.length - 1]).toBe(max);
    // The 5000 steps the scale aims for have 5001 values, counting both ends: a 10000 ms window
    // with step 2 gives 0, 2, up to 9998, then 10000.
    expect(options.length).toBeLessThanOrEqual(5001);
    const gaps = options.slice(1).map((value, i) => value - options[i]);
    expect(gaps.slice(0, -1).every((gap) => gap === step)).toBe(true);
    // The last gap may be shorter than a step, since `max` is appended whatever the remainder, but
    // never zero, which would list `max` twice.
    expect(gaps[gaps.length - 1]).toBeGreaterThan(0);
    expect(gaps[gaps.length - 1]).toBeLessThanOrEqual(step);
  });

  it('keeps a window of no length one value wide', () => {
    // `max` is at least `min` + 1, so the slider has two distinct values even for an empty source.
    expect(getSliderScale({ start: 0, end: 0, length: 1 })).toEqual({ min: 0, max: 1, step: 1, options: [0, 1] });
  });

  // A handle counts as unmoved when its value equals the shown edge. In the first row the range
  // 1000 to 9000 shows as 5000 to 9000, so a report of 5000 and 8000 keeps the true start of 1000
  // and changes just the end. Without this, dragging one handle would cut the range to the window
  // at the other.
  it.each([
    // range, window, slider values, new range (undefined: nothing happens)
    [[1000, 9000], [5000, 10000], [5000, 8000], { start: 1000, end: 8000 }],
    [[1000, 9000], [5000, 10000], [6000, 9000], { start: 6000, end: 9000 }],
    [[1000, 12000], [0, 10000], [1000, 9000], { start: 1000, end: 9000 }],
    [[1000, 12000], [0, 10000], [2000, 10000], { start: 2000, end: 12000 }],
    [[0, 10000], [0, 10000], [0, 10000], { start: 0, end: 10000 }],
    [[1000, 9000], [0, 10000], [9000, 9000], undefined],
    [[1000, 9000], [0, 10000], [9500, 9000], undefined],
    [[1000, 9000], [0, 10000], [1000, 500], undefined],
    // a report that carries one value keeps the end
    [[1000, 9000], [0, 10000], [2000], { start: 2000, end: 9000 }],
  ])('range %j in window %j, handles at %j', (range, [start, end], values, result) => {
    const window = { start, end, length: end - start };
    const trueRange = { start: range[0], end: range[1] };
    expect(rangeFromHandles(values, getShownRange(trueRange, window), trueRange)).toEqual(result);
  });

  it('lets the end handle reach the exact end of the source', () => {
    const duration = 3600001;
    const window = getTimelineWindow(duration, 1, 0);
    const { options } = getSliderScale(window);
    const range = { start: 0, end: 1000 };
    expect(rangeFromHandles([0, options[options.length - 1]], getShownRange(range, window), range)).toEqual({
      start: 0,
      end: duration,
    });
  });

  // Taps beyond the box are held at its edges, and a box of width 0, as before layout, gives the
  // window's start instead of dividing by zero.
  it.each([
    // x, width, window, time
    [0, 200, [5000, 10000], 5000],
    [100, 200, [5000, 10000], 7500],
    [200, 200, [5000, 10000], 10000],
    [250, 200, [5000, 10000], 10000],
    [-10, 200, [5000, 10000], 5000],
    [33, 100, [0, 1000], 330],
    [10, 0, [2000, 3000], 2000],
  ])('a tap at %i of %i over %j seeks to %i', (x, width, [start, end], time) => {
    expect(timeAtPoint(x, width, { start, end, length: end - start })).toBeCloseTo(time, 9);
  });

  // Drawing and tapping must be exact inverses over one width, or a tap on the playhead would seek
  // elsewhere. For 6000 ms the fraction is 0.2, so x is 35.2 of 176, and back again 5000 + 0.2 *
  // 5000 = 6000.
  it('puts a tap, the selection and the playhead on the same spot of the box', () => {
    const window = getTimelineWindow(10000, 2, 5000);
    const width = 176;
    const shown = getShownRange({ start: 6000, end: 9000 }, window);
    const span = selectionSpan(shown, window);
    expect(timeAtPoint(span.left * width, width, window)).toBeCloseTo(6000, 9);
    expect(timeAtPoint((span.left + span.width) * width, width, window)).toBeCloseTo(9000, 9);
    expect(timeAtPoint(playheadFraction(8000, window)! * width, width, window)).toBeCloseTo(8000, 9);
  });
});

describe('selection and playhead', () => {
  const window = { start: 5000, end: 10000, length: 5000 };
  it.each([
    [[1000, 9000], { left: 0, width: 0.8 }],
    [[6000, 7000], { left: 0.2, width: 0.2 }],
    // wholly outside: width 0 at the nearer edge
    [[1000, 2000], { left: 0, width: 0 }],
    [[12000, 13000], { left: 1, width: 0 }],
  ])('range %j draws %j', ([start, end], span) => {
    expect(selectionSpan(getShownRange({ start, end }, window), window)).toEqual(span);
  });

  // Both window edges count as inside. One ms beyond gives undefined, not a clamped fraction,
  // unlike the selection, which collapses onto the nearer edge.
  it.each([
    [5000, 0],
    [7500, 0.5],
    [10000, 1],
    [4999, undefined],
    [10001, undefined],
  ])('playhead at %i sits at %s', (position, fraction) => {
    expect(playheadFraction(position, window)).toBe(fraction);
  });
});
