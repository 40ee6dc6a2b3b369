/*
 * Checks the strip in two ways: the band arithmetic is called directly with numbers, and the
 * component is rendered to read its tiles, pictures and flattened styles. Rendered tests start
 * from a 10 s source with a 1000 to 4000 ms selection and override what they need, so the expected
 * percentages follow from those defaults.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TimelineThumbnailStrip, stripBand, type TimelineThumbnailStripProps } from './TimelineThumbnailStrip';

/**
 * Six-digit hex matters here: the strip appends two alpha digits, so `#21A18B` becomes
 * `#21A18B22`.
 */
const THEME = { canvasAlt: '#172033', timelineTick: '#303849', selectedTrack: '#21A18B', success: '#7043AC', primary: '#7043AC' };

const draw = (overrides: Partial<TimelineThumbnailStripProps> = {}) =>
  render(<TimelineThumbnailStrip thumbnails={[]} busy={false} duration={10000} start={1000} end={4000} theme={THEME} {...overrides} />);

const styleOf = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('bands over the strip', () => {
  // Both edges are clamped to 0..100 before the least width applies. 5000 to 5050 of 10000 ms is
  // 50% to 50.5%, so its width of 0.5 is raised to 2 or 1. Past the end both edges clamp to 100,
  // and the least width is still returned.
  it.each([
    // start, end, duration, least width, band
    [1000, 4000, 10000, 2, { left: 10, width: 30 }],
    [0, 10000, 10000, 2, { left: 0, width: 100 }],
    [5000, 5050, 10000, 2, { left: 50, width: 2 }],
    [5000, 5050, 10000, 1, { left: 50, width: 1 }],
    [-500, 12000, 10000, 2, { left: 0, width: 100 }],
    [12000, 13000, 10000, 2, { left: 100, width: 2 }],
    // no duration: times count against 1 ms
    [0, 0, 0, 2, { left: 0, width: 2 }],
  ])('%i to %i of %i ms (at least %i %%)', (start, end, duration, least, band) => {
    expect(stripBand(start, end, duration, least)).toEqual(band);
  });
});

describe('the strip', () => {
  it('shows four placeholders while there are no pictures, the first one busy while frames are made', () => {
    const view = draw({ busy: true });
    expect(screen.getAllByTestId('thumbnail-placeholder')).toHaveLength(4);
    expect(screen.getAllByTestId('thumbnail-busy')).toHaveLength(1);
    view.rerender(<TimelineThumbnailStrip thumbnails={[]} busy={false} duration={10000} start={0} end={0} theme={THEME} />);
    expect(screen.queryByTestId('thumbnail-busy')).toBeNull();
  });

  // An unescaped `#` would start a URI fragment and cut the path short, so it must arrive as
  // `%23`.
  it('fills each tile with its picture by an encoded file URI', () => {
    draw({ thumbnails: [{ path: '/docs/timeline_thumb_1 #0.jpg' }, { path: '/docs/timeline_thumb_1 #1.jpg' }] });
    expect(screen.getAllByTestId('thumbnail-tile')).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'file:///docs/timeline_thumb_1%20%230.jpg',
      'file:///docs/timeline_thumb_1%20%231.jpg',
    ]);
    expect(pictures[0].props.resizeMode).toBe('cover');
  });

  it('draws the selection and the segments in their translucent colours and takes no touches', () => {
    draw({ segments: [{ startMs: 2000, endMs: 2050 }, { startMs: 6000, endMs: 9000 }], style: { height: 72 } });
    expect(styleOf('thumbnail-selection')).toMatchObject({ left: '10%', width: '30%', backgroundColor: '#21A18B22' });
    // 50 ms of 10000 is 0.5%, raised to the 1% least width for segments.
    expect(styleOf('thumbnail-segment', 0)).toMatchObject({ left: '20%', width: '1%', backgroundColor: '#7043AC55' });
    expect(styleOf('thumbnail-segment', 1)).toMatchObject({ left: '60%', width: '30%' });
    // The caller's style comes last in the style array, so 72 replaces the default height of 58.
    expect(styleOf('thumbnail-strip')).toMatchObject({ height: 72, pointerEvents: 'none' });
  });
});
