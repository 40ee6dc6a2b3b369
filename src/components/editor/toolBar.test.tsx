// The tool bar's two forms: symbol beside the label, or above it when a label cannot fit beside it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStyles } from '../styles/appStyles';
import { computeLayoutMetrics } from '../theme/layoutMetrics';
import { THEME_PALETTES } from '../theme/palettes';
import type { ToolEntry } from './editorView';
import { ToolBar } from './ToolBar';

/**
 * The English layout matters, because the tests find labels by their English text.
 */
const styles = createAppStyles(THEME_PALETTES.light, computeLayoutMetrics({ width: 390, height: 844 }, 'en'));
const tools: ToolEntry[] = [
  { value: 'trim', title: 'toolTrim' },
  { value: 'effects', title: 'effectsTitle' },
  { value: 'shorts', title: 'exportPresetShorts' },
  { value: 'cut', title: 'toolRemove' },
  { value: 'segments', title: 'toolSegments' },
  { value: 'extractAudio', title: 'toolAudio' },
];

const draw = () => render(<ToolBar styles={styles} tools={tools} isSelected={(tool) => tool === 'trim'} disabled={false} onSelect={jest.fn()} />);
/**
 * The style prop may be a nested array, so it is flattened before the direction is read.
 */
const direction = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;
const label = (testID: string, text: string) => within(screen.getByTestId(testID)).getByText(text);
/**
 * The test renderer does not measure text, so the wrapped lines are handed in as a textLayout
 * event. A label's form is judged from these strings alone.
 */
const laidOut = (testID: string, text: string, lines: string[]) =>
  fireEvent(label(testID, text), 'textLayout', { nativeEvent: { lines: lines.map((line) => ({ text: line })) } });
const barWidth = (width: number) => fireEvent(screen.getByTestId('tool-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });

it('is a radio group named for the editor', () => {
  draw();
  expect(screen.getByTestId('tool-bar').props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Video & audio editor' });
});

it('keeps the symbol beside labels that wrap between words', () => {
  draw();
  // The break falls after a space and the two lines together give the whole label, so nothing is
  // split or lost.
  laidOut('tool-effects', 'Filters & Stickers', ['Filters & ', 'Stickers']);
  laidOut('tool-segments', 'Segments', ['Segments']);
  for (const id of ['tool-trim', 'tool-effects', 'tool-segments']) expect(direction(id)).toBe('row');
  expect(label('tool-effects', 'Filters & Stickers').props.numberOfLines).toBe(2);
});

it('stacks the row of a label broken inside a word: symbol above, the label on up to three lines', () => {
  draw();
  // The first line ends inside the word, which marks the label as too wide for its place beside
  // the symbol.
  laidOut('tool-segments', 'Segments', ['Segment', 's']);
  // The bar is laid out in rows of three, so one broken label also turns its two neighbours,
  // keeping the row uniform.
  for (const id of ['tool-cut', 'tool-segments', 'tool-extractAudio']) expect(direction(id)).toBe('column');
  expect(label('tool-segments', 'Segments').props.numberOfLines).toBe(3);
  // The other row keeps its form.
  for (const id of ['tool-trim', 'tool-effects', 'tool-shorts']) expect(direction(id)).toBe('row');
});

it('stacks the row of a label cut short by its lines', () => {
  draw();
  // No word is broken across lines here; the lines joined are shorter than the label, which shows
  // that its end was cut off.
  laidOut('tool-effects', 'Filters & Stickers', ['Filters & ', 'Stick']);
  expect(direction('tool-effects')).toBe('column');
  expect(direction('tool-shorts')).toBe('column');
});

it('stays stacked while the bar keeps its width, and measures again at a new width', () => {
  draw();
  // The width is reported before the label, so the next report of 328 is a repeat and not a first
  // measurement.
  act(() => barWidth(328));
  laidOut('tool-segments', 'Segments', ['Segment', 's']);
  expect(direction('tool-segments')).toBe('column');
  // Stacking must survive a repeated width. If it were dropped here, the label would break again
  // beside its symbol and the bar could flip between its two forms.
  act(() => barWidth(328));
  expect(direction('tool-segments')).toBe('column');
  // No new text layout follows, so the return to a row comes from the changed width alone.
  act(() => barWidth(800));
  expect(direction('tool-segments')).toBe('row');
});
