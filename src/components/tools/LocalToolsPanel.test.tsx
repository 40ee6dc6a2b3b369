// The further-tools panel: which tools a file is offered, the choices it keeps,
// its hints, the run button's label and the choice it hands over, and the
// last made picture or subtitle file.
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { LocalToolAttachment } from '../../editor/state/tool';
import { videoTools } from '../../media/tools/videoTools';
import type { MediaSource, VideoToolId } from '../../media/types';
import { THEME_PALETTES } from '../theme/palettes';
import { LocalToolsPanel, type LocalToolsPanelProps } from './LocalToolsPanel';
import { audioStream, loadedFile, subtitleStream, testStyles, videoStream } from './panelTestKit';

/**
 * Built once and shared, so that a test can compare a rendered colour with the same style object
 * the panel was given.
 */
const styles = testStyles();

/**
 * The subtitle file mixes two text codecs with one picture-based codec (hdmv_pgs_subtitle), and
 * leaves the language off the second stream. The tests of the subtitle list rely on both details.
 * The satisfies clause checks the values but keeps the literal keys.
 */
const FILES = {
  'video with sound': loadedFile('video', [videoStream(), audioStream()]),
  'video without sound': loadedFile('video', [videoStream()]),
  'video with subtitles': loadedFile('video', [
    videoStream(),
    audioStream(),
    subtitleStream(2, 'subrip', 'eng'),
    subtitleStream(3, 'ass'),
    subtitleStream(4, 'hdmv_pgs_subtitle', 'deu'),
  ]),
  'audio file': loadedFile('audio', [audioStream(0)], { name: 'song.m4a', localPath: '/docs/source_2.m4a' }),
} satisfies Record<string, MediaSource>;
/**
 * A union of the exact keys above, so a misspelt file name in a test table fails to compile.
 */
type FileName = keyof typeof FILES;

/**
 * The overrides are spread last, so an explicit undefined, as in run: undefined, replaces the
 * mock. The props are returned to let a test inspect the mocks the panel received.
 */
function renderPanel(over: Partial<LocalToolsPanelProps> = {}) {
  const props: LocalToolsPanelProps = {
    file: FILES['video with sound'],
    styles,
    disabled: false,
    run: jest.fn(),
    save: jest.fn(),
    share: jest.fn(),
    ...over,
  };
  render(<LocalToolsPanel {...props} />);
  return props;
}

/**
 * Gives the ids in display order, within one container only, because several radio groups are on
 * screen at once. It throws when the container holds no radio at all.
 */
const chipIds = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .getAllByRole('radio')
    .map((chip) => String(chip.props.testID));

/**
 * Returns a list instead of a single id, so a comparison with one entry also proves that no second
 * chip is marked as chosen.
 */
const selectedIn = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .getAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => String(chip.props.testID));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looked up again on every call, so that label and state come from the latest render after a
 * press.
 */
const runButton = () => screen.getByTestId('local-tool-run');
const runLabel = () => String(runButton().props.accessibilityLabel);
/**
 * Finds the record in the shared table by id; the run tests need that very object for an identity
 * check.
 */
const tool = (id: VideoToolId) => videoTools.find((entry) => entry.id === id);

/** Every group with the tools it lists, walked through the group chips. */
function offeredByGroup(): Record<string, string[]> {
  // Read once before any press. Choosing a group changes which tools are listed, while the set of
  // groups depends on the file.
  const groups = chipIds('local-tool-groups');
  return Object.fromEntries(
    groups.map((group) => {
      // The press must come before the list is read, because only the tools of the current group
      // are rendered.
      press(group);
      return [group.replace('tool-group-', ''), chipIds('local-tool-list').map((id) => id.replace('tool-', ''))];
    }),
  );
}

describe('the tools a file is offered', () => {
  // These two lists are the same for every video file, with or without sound or subtitles. Even
  // subtitlesExtract is offered when there is no subtitle stream; the panel then explains itself
  // and keeps the run off.
  const VIDEO_FILE = ['fade', 'mirror', 'reverse', 'watermark', 'subtitlesBurn'];
  const EXPORT = ['frame', 'contactSheet', 'subtitlesExtract', 'remux', 'convert'];
  // Only photoAudio depends on the file having sound, so it is missing for the silent video, while
  // audioMix and audioReplace stay. The order of tools within a group is compared, the order of
  // the groups is not, as toEqual ignores key order in objects.
  it.each<[FileName, Record<string, string[]>]>([
    ['video with sound', { videoFile: VIDEO_FILE, export: EXPORT, audioFile: ['audioMix', 'audioReplace', 'photoAudio'] }],
    ['video without sound', { videoFile: VIDEO_FILE, export: EXPORT, audioFile: ['audioMix', 'audioReplace'] }],
    ['video with subtitles', { videoFile: VIDEO_FILE, export: EXPORT, audioFile: ['audioMix', 'audioReplace', 'photoAudio'] }],
    ['audio file', { audioFile: ['photoAudio'] }],
  ])('%s', (name, expected) => {
    renderPanel({ file: FILES[name] });
    expect(offeredByGroup()).toEqual(expected);
  });

  it('labels groups and tools with their texts', () => {
    renderPanel();
    // An array comparison, so this also fixes the order in which the groups appear.
    expect(within(screen.getByTestId('local-tool-groups')).getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Video',
      'Export',
      'Audio',
    ]);
    press('tool-group-export');
    expect(screen.getByRole('radio', { name: 'Format' }).props.testID).toBe('tool-convert');
  });

  it('draws an unselected chip on the chip fill, not on the draft buttons\' one', () => {
    renderPanel();
    // A style prop may be a nested array; flattening it gives the colour that wins in the end.
    const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(fill('tool-group-export')).toBe(THEME_PALETTES.light.input);
    expect(fill('tool-group-export')).not.toBe(styles.draftButton.backgroundColor);
  });
});

describe('the choices', () => {
  // Pressing a group chip stores only the group. The first export tool is shown as current because
  // the initial tool does not belong to that group.
  it('starts in the first group with its first tool, and the stored tool is current in its own group', () => {
    renderPanel();
    expect(selectedIn('local-tool-groups')).toEqual(['tool-group-videoFile']);
    expect(selectedIn('local-tool-list')).toEqual(['tool-fade']);
    press('tool-group-export');
    expect(selectedIn('local-tool-list')).toEqual(['tool-frame']);
  });

  // The choices start out the same for every file, and the video group they name does not exist
  // for an audio file. The view has to settle on a group and a tool that do.
  it('falls back to the only group an audio file has', () => {
    renderPanel({ file: FILES['audio file'] });
    expect(chipIds('local-tool-groups')).toEqual(['tool-group-audioFile']);
    expect(selectedIn('local-tool-groups')).toEqual(['tool-group-audioFile']);
    expect(selectedIn('local-tool-list')).toEqual(['tool-photoAudio']);
  });

  // After remux is pressed, the audio group shows audioMix as current, but nothing stores it.
  // Going back to the export group therefore brings remux back rather than the first tool. The
  // format is a separate choice, so mts survives the detour as well.
  it('keeps the chosen tool over group changes, and the format over tool changes', () => {
    renderPanel();
    press('tool-group-export');
    press('tool-convert');
    press('format-mts');
    press('tool-remux');
    press('tool-group-audioFile');
    expect(selectedIn('local-tool-list')).toEqual(['tool-audioMix']);
    press('tool-group-export');
    expect(selectedIn('local-tool-list')).toEqual(['tool-remux']);
    press('tool-convert');
    expect(selectedIn('conversion-formats')).toEqual(['format-mts']);
  });
});

describe('hints and extra choices', () => {
  // Each row names the group to open, the file, the tool and the complete set of hints expected
  // for it. A photo with audio is the case with two hints at once.
  it.each<[string, FileName, VideoToolId, string[]]>([
    ['videoFile', 'video with sound', 'fade', []],
    ['videoFile', 'video with sound', 'watermark', ['When the tool starts, choose an image.']],
    ['videoFile', 'video with sound', 'subtitlesBurn', ['When the tool starts, choose an SRT, VTT, ASS or SSA file.']],
    ['export', 'video with sound', 'frame', ['The frame is taken at the current playhead position.']],
    ['export', 'video with sound', 'remux', ['This tool uses the whole file.']],
    ['export', 'video with subtitles', 'subtitlesExtract', ['This tool uses the whole file.']],
    ['audioFile', 'video with sound', 'audioMix', ['When the tool starts, choose the audio for the video.']],
    ['audioFile', 'audio file', 'photoAudio', ['This tool uses the whole file.', 'When the tool starts, choose an image.']],
  ])('%s / %s: %s', (group, file, id, hints) => {
    renderPanel({ file: FILES[file] });
    press(`tool-group-${group}`);
    press(`tool-${id}`);
    // Walks through all five known hints, not just the expected ones, so a hint that appears for
    // the wrong tool fails too. For fade, with its empty list, this proves that none is shown.
    for (const hint of [
      'This tool uses the whole file.',
      'When the tool starts, choose an image.',
      'When the tool starts, choose the audio for the video.',
      'When the tool starts, choose an SRT, VTT, ASS or SSA file.',
      'The frame is taken at the current playhead position.',
    ]) {
      expect(screen.queryByText(hint) !== null).toBe(hints.includes(hint));
    }
  });

  // The size is in bytes and the duration in milliseconds: 12500000 bytes are 100 million bits,
  // over 10 s that makes 10.00 Mbit/s. AVI is chosen at the start although OGV comes first in the
  // list.
  it('offers the seventeen conversion formats in capitals, AVI first chosen, and the bitrate of a known file', () => {
    renderPanel({ file: loadedFile('video', [videoStream()], { size: 12500000, duration: 10000 }) });
    press('tool-group-export');
    press('tool-convert');
    const formats = within(screen.getByTestId('conversion-formats')).getAllByRole('radio');
    expect(formats.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'OGV', 'AVI', 'M4V', 'MTS', '3GP', '3G2', 'FLV', 'WMV', 'ASF', 'MPEG', 'VOB', 'DV', 'MXF', 'NUT', 'RM', 'SWF', 'AMV',
    ]);
    expect(selectedIn('conversion-formats')).toEqual(['format-avi']);
    expect(runLabel()).toBe('Format · AVI');
    expect(screen.getByText('Estimate bitrate · 10.00 Mbit/s')).toBeTruthy();
  });

  // Without both values no rate can be worked out, and the line has to disappear instead of
  // showing zero or infinity.
  it.each([
    ['no size', { size: 0 }],
    ['no duration', { duration: 0 }],
  ])('shows no bitrate line with %s', (_name, over) => {
    renderPanel({ file: loadedFile('video', [videoStream()], over) });
    press('tool-group-export');
    press('tool-convert');
    expect(screen.queryByText(/Mbit\/s/)).toBeNull();
  });

  // The number in a label is the stream's index in the file, not its place in the list. Stream 4
  // is left out as it is not text, and stream 3 shows its codec because it has no language. The
  // first listed stream counts as chosen without a press.
  it('lists the text subtitle streams, a codec name where no language is tagged', () => {
    renderPanel({ file: FILES['video with subtitles'] });
    press('tool-group-export');
    press('tool-subtitlesExtract');
    const streams = within(screen.getByTestId('subtitle-streams')).getAllByRole('radio');
    expect(streams.map((chip) => chip.props.accessibilityLabel)).toEqual(['#2 · eng', '#3 · ass']);
    expect(selectedIn('subtitle-streams')).toEqual(['subtitle-2']);
    expect(runButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The default file has sound but no subtitle stream. The press at the end goes beyond the
  // announced state: it shows that run is really not called.
  it('says so and keeps the run off for a file without text subtitles', () => {
    const props = renderPanel();
    press('tool-group-export');
    press('tool-subtitlesExtract');
    expect(screen.getByText('This file has no text subtitle track.')).toBeTruthy();
    expect(screen.queryByTestId('subtitle-streams')).toBeNull();
    expect(runButton().props.accessibilityState).toMatchObject({ disabled: true });
    press('local-tool-run');
    expect(props.run).not.toHaveBeenCalled();
  });
});

describe('the run', () => {
  // Each row gives the file, the presses, the expected tool, the button label and the rest of the
  // choice. The format is handed over for every tool, so it reads avi where nothing was pressed
  // and stays vob for a burn-in that produces MP4. In the same way a file with text subtitles
  // passes its stream index even to audioMix.
  it.each<[string, FileName, string[], VideoToolId, string, { format: string; subtitleIndex?: number }]>([
    ['the first tool', 'video with sound', [], 'fade', 'Add fade · MP4', { format: 'avi' }],
    ['a still frame', 'video with sound', ['tool-group-export', 'tool-frame'], 'frame', 'Save frame · PNG', { format: 'avi' }],
    ['a contact sheet', 'video with sound', ['tool-group-export', 'tool-contactSheet'], 'contactSheet', 'Video contact sheet · JPG', { format: 'avi' }],
    ['a remux', 'video with sound', ['tool-group-export', 'tool-remux'], 'remux', 'Remux into MKV · MKV', { format: 'avi' }],
    ['a conversion', 'video with sound', ['tool-group-export', 'tool-convert', 'format-3g2'], 'convert', 'Format · 3G2', { format: '3g2' }],
    [
      'a chosen subtitle stream',
      'video with subtitles',
      ['tool-group-export', 'tool-subtitlesExtract', 'subtitle-3'],
      'subtitlesExtract',
      'Extract subtitles · SRT',
      { format: 'avi', subtitleIndex: 3 },
    ],
    [
      'the first subtitle stream',
      'video with subtitles',
      ['tool-group-export', 'tool-subtitlesExtract'],
      'subtitlesExtract',
      'Extract subtitles · SRT',
      { format: 'avi', subtitleIndex: 2 },
    ],
    ['the subtitle stream to another tool', 'video with subtitles', ['tool-group-audioFile'], 'audioMix', 'Mix in audio · MP4', { format: 'avi', subtitleIndex: 2 }],
    ['a photo with the audio', 'audio file', [], 'photoAudio', 'Photo with audio · MP4', { format: 'avi' }],
    ['a burn-in after a format was chosen', 'video with sound', ['tool-group-export', 'tool-convert', 'format-vob', 'tool-group-videoFile', 'tool-subtitlesBurn'], 'subtitlesBurn', 'Burn in subtitles · MP4', { format: 'vob' }],
  ])('hands over %s', (_name, file, presses, id, label, choice) => {
    const props = renderPanel({ file: FILES[file] });
    // The presses run in order, since a tool chip exists only after its group has been opened.
    presses.forEach(press);
    expect(runLabel()).toBe(label);
    expect(screen.getByText(label)).toBeTruthy();
    press('local-tool-run');
    expect(props.run).toHaveBeenCalledTimes(1);
    // The optional chain is there for the type, as run may be absent from the props; the call
    // count above has already shown that there was a call.
    const handed = jest.mocked(props.run)?.mock.calls[0][0];
    // The row's own fields are spread last and replace the undefined index where a stream is
    // expected.
    expect(handed).toEqual({ tool: tool(id), subtitleIndex: undefined, ...choice });
    // The tool record of the table itself.
    expect(handed?.tool).toBe(tool(id));
  });

  // The explicit undefined overrides the default mock in renderPanel, which leaves the panel
  // without a run.
  it('is off while the editor has no tool run', () => {
    renderPanel({ run: undefined });
    expect(runButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // A result is passed in so that the Save and Share buttons are on screen and get pressed too.
  it('answers no press while disabled', () => {
    const result: LocalToolAttachment = { path: '/docs/trimmed_frame_1.png', title: 'toolFrame', source: '/docs/source_1.mp4', image: true };
    const props = renderPanel({ disabled: true, result });
    for (const button of [...screen.getAllByRole('button'), ...screen.getAllByRole('radio')]) {
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
    }
    // Group and tool are still the initial ones although every chip was pressed, so no press
    // reached the stored choices.
    expect(selectedIn('local-tool-groups')).toEqual(['tool-group-videoFile']);
    expect(selectedIn('local-tool-list')).toEqual(['tool-fade']);
    expect(props.run).not.toHaveBeenCalled();
    expect(props.save).not.toHaveBeenCalled();
    expect(props.share).not.toHaveBeenCalled();
  });
});

describe('the last made file', () => {
  // The titles are message keys that the panel translates for the heading. The image flag alone
  // separates the two cases: only the first should draw a picture.
  it.each<[string, LocalToolAttachment, boolean]>([
    ['a picture', { path: '/docs/trimmed_frame_1.png', title: 'toolFrame', source: '/docs/source_1.mp4', image: true }, true],
    ['a subtitle file', { path: '/docs/trimmed_subtitlesExtract_1.srt', title: 'toolSubtitlesExtract', source: '/docs/source_1.mp4', image: false }, false],
  ])('shows %s with its heading, save and share', (_name, result, image) => {
    const props = renderPanel({ result });
    const part = within(screen.getByTestId('local-tool-result'));
    expect(part.getByRole('header').props.children).toBe(result.title === 'toolFrame' ? 'Save frame' : 'Extract subtitles');
    const picture = part.queryByTestId('local-tool-result-image');
    expect(picture !== null).toBe(image);
    if (picture) expect(picture.props.source).toEqual({ uri: `file://${result.path}` });
    const chips = part.getAllByRole('button');
    // Actions, not choices: plain buttons without a chosen state.
    expect(chips.map((chip) => [chip.props.accessibilityLabel, chip.props.accessibilityState?.checked])).toEqual([
      ['Save', undefined],
      ['Share', undefined],
    ]);
    // Both actions must receive the path of the made file, not that of the loaded one.
    fireEvent.press(part.getByRole('button', { name: 'Save' }));
    expect(props.save).toHaveBeenCalledWith(result.path);
    fireEvent.press(part.getByRole('button', { name: 'Share' }));
    expect(props.share).toHaveBeenCalledWith(result.path);
  });

  it('shows nothing without a result', () => {
    renderPanel({ result: null });
    expect(screen.queryByTestId('local-tool-result')).toBeNull();
  });
});
