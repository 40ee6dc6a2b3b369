// The chip group: exact marking, labels before titles, per-chip and busy disabling, repeated presses, looks.
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStyles } from '../styles/appStyles';
import { computeLayoutMetrics } from '../theme/layoutMetrics';
import { THEME_PALETTES } from '../theme/palettes';
import { ChoiceGroup, type ChoiceOption } from './ChoiceGroup';

/**
 * Real styles built from the light palette at phone size, so the fills expected below can be
 * compared with palette entries directly.
 */
const styles = createAppStyles(THEME_PALETTES.light, computeLayoutMetrics({ width: 390, height: 844 }, 'en'));
/**
 * The number 15 and the text '15' turn equal under a loose comparison or once both are made text,
 * so only a strict comparison marks one chip alone. The second option has no label and is found by
 * its translated title, "720p".
 */
const options: ChoiceOption<string | number>[] = [
  { value: 15, label: '15 s' },
  { value: '15', title: 'resolution720' },
  { value: 30, label: '30 s' },
];

/**
 * Renders the group around a fresh mock. The chip lookup runs when it is called, so it reads the
 * tree as it is then, and it fails unless exactly one radio has that name.
 */
function draw(selectedValue: string | number, isBusy = false, isOptionDisabled?: (value: string | number) => boolean) {
  const onChange = jest.fn();
  render(<ChoiceGroup styles={styles} isBusy={isBusy} options={options} selectedValue={selectedValue} titleKey="videoResolution" onChange={onChange} isOptionDisabled={isOptionDisabled} />);
  const chip = (name: string) => screen.getByRole('radio', { name });
  return { onChange, chip };
}

it('marks the value equal in type and value, and shows the label before the title', () => {
  const { chip } = draw('15');
  expect(screen.getByText('Resolution')).toBeTruthy();
  expect(chip('15 s').props.accessibilityState).toMatchObject({ checked: false });
  expect(chip('720p').props.accessibilityState).toMatchObject({ checked: true });
});

it('calls onChange on every press, the marked chip too; a disabled chip ignores presses', () => {
  // The predicate disables 30 alone. The mock never feeds a new selectedValue back, so 15 stays
  // marked through both of its presses.
  const { chip, onChange } = draw(15, false, (value) => value === 30);
  fireEvent.press(chip('15 s'));
  fireEvent.press(chip('15 s'));
  fireEvent.press(chip('30 s'));
  // The whole call list is compared, so a press that got through on the disabled chip would show
  // up as a third entry, [30].
  expect(onChange.mock.calls).toEqual([[15], [15]]);
  expect(chip('30 s').props.accessibilityState).toMatchObject({ disabled: true });
});

it('turns every chip off while busy, the marked one showing both states', () => {
  const { chip, onChange } = draw(30, true);
  // Each chip is pressed as well as read, because a state announced as disabled does not prove
  // that the press handler stays silent.
  for (const name of ['15 s', '720p', '30 s']) {
    expect(chip(name).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(chip(name));
  }
  expect(chip('30 s').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  expect(onChange).not.toHaveBeenCalled();
});

// The first row passes no look at all, so it pins what the group draws by default. That look and
// the editor's share a fill; the settings look differs.
it.each([
  ['sheet', undefined, THEME_PALETTES.light.surfaceAlt],
  ['editor', 'editor', THEME_PALETTES.light.surfaceAlt],
  ['settings', 'settings', THEME_PALETTES.light.primary],
] as const)('the %s look fills the marked chip with its own colour, dimmed while busy', (_name, look, fill) => {
  render(<ChoiceGroup styles={styles} look={look} isBusy options={options} selectedValue={30} titleKey="videoResolution" onChange={jest.fn()} />);
  const marked = StyleSheet.flatten(screen.getByRole('radio', { name: '30 s' }).props.style);
  // The expected opacity is read from the shared disabled style rather than written as a number,
  // so the test follows a change of that style.
  expect(marked).toMatchObject({ backgroundColor: fill, opacity: StyleSheet.flatten(styles.disabledButton).opacity });
  // An unmarked chip keeps the input fill in all three looks; without this check, a group that
  // filled every chip alike would pass.
  expect(StyleSheet.flatten(screen.getByRole('radio', { name: '15 s' }).props.style).backgroundColor).toBe(THEME_PALETTES.light.input);
});

describe('chip widths', () => {
  const looks = ['sheet', 'editor', 'settings'] as const;
  // The sizer is hidden from accessibility, so the query asks for hidden elements explicitly. It
  // searches inside one named chip, which keeps the sizers of the other chips out of the match.
  const sizerOf = (name: string) =>
    StyleSheet.flatten(within(screen.getByRole('radio', { name })).getByTestId('chip-sizer', { includeHiddenElements: true }).props.style);

  it.each(looks)('the %s look keeps a chip within its row, its text free to wrap', (look) => {
    render(<ChoiceGroup styles={styles} look={look} isBusy={false} options={options} selectedValue={30} titleKey="videoResolution" onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByRole('radio', { name: '15 s' }).props.style).maxWidth).toBe('100%');
    // Without numberOfLines a Text wraps onto as many lines as it needs; a limit would cut a long
    // translation short once the chip reaches the row's width.
    expect(screen.getByText('15 s').props.numberOfLines).toBeUndefined();
  });

  it.each(looks)('in the %s look a chip is sized by its text in the chosen weight, chosen or not', (look) => {
    const { rerender } = render(
      <ChoiceGroup styles={styles} look={look} isBusy={false} options={options} selectedValue={30} titleKey="videoResolution" onChange={jest.fn()} />,
    );
    // Read while 30 is the chosen value, so this is the sizer of an unchosen chip. It has to be
    // taken before the rerender below, which makes the same chip the chosen one.
    const unchosen = sizerOf('15 s');
    const shownWeight = StyleSheet.flatten(screen.getByText('30 s').props.style).fontWeight;
    rerender(<ChoiceGroup styles={styles} look={look} isBusy={false} options={options} selectedValue={15} titleKey="videoResolution" onChange={jest.fn()} />);
    // Equal sizer styles before and after the choice mean that the bolder or lighter visible text
    // does not change the chip's width, so its neighbours stay where they are.
    expect(sizerOf('15 s')).toEqual(unchosen);
    // Opacity 0 hides the sizer while it still takes up layout space, which is what lets it set
    // the width.
    expect(unchosen).toMatchObject({ fontWeight: shownWeight, opacity: 0 });
    // Only the copy over it is read out.
    expect(within(screen.getByRole('radio', { name: '15 s' })).getAllByText('15 s')).toHaveLength(1);
  });
});
