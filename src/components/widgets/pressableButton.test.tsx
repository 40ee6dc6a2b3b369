// The shared pressable: its states to accessibility, deaf and dimmed while off, dimmed on request.
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStyles } from '../styles/appStyles';
import { computeLayoutMetrics } from '../theme/layoutMetrics';
import { THEME_PALETTES } from '../theme/palettes';
import { PressableButton } from './PressableButton';
import { toggleAccessibility as toggleAccessibilityInPage } from './toggleState.web';

const styles = createAppStyles(THEME_PALETTES.light, computeLayoutMetrics({ width: 390, height: 844 }, 'en'));
/**
 * Taken from the same styles the button receives, so the tests compare against the actual dimming
 * and not a copied number.
 */
const dim = StyleSheet.flatten(styles.disabledButton).opacity;

type Drawn = { disabled?: boolean; dimmed?: boolean; selected?: boolean; pressed?: boolean; expanded?: boolean };

/**
 * The role has to match the one the given props produce, since the lookup fails otherwise. The
 * opacity is read once, right after the render and before any press.
 */
function draw(props: Drawn, role: 'button' | 'radio' | 'togglebutton' = 'button') {
  const onPress = jest.fn();
  render(
    <PressableButton styles={styles} label="Go" onPress={onPress} style={styles.segmentedOption} {...props}>
      <Text>Go</Text>
    </PressableButton>,
  );
  const button = screen.getByRole(role, { name: 'Go' });
  return { onPress, button, opacity: StyleSheet.flatten(button.props.style).opacity };
}

describe('its states to accessibility', () => {
  it('a choice of a group is a radio button, checked when chosen, and answers presses', () => {
    // Passing expanded as false, not leaving it out, shows that a false state reaches
    // accessibility instead of being dropped as if it were absent.
    const { onPress, button, opacity } = draw({ selected: true, expanded: false }, 'radio');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, checked: true, expanded: false });
    // Being chosen is told through checked alone; the selected prop must not also appear as a
    // selected state.
    expect(button.props.accessibilityState.selected).toBeUndefined();
    expect(opacity).not.toBe(dim);
  });

  // The false case matters as much as the true one: a toggle that is off must still have the
  // toggle role and report checked as false, not turn into a plain button.
  it.each([true, false])('a toggle tells whether it is on (%s)', (on) => {
    const { button } = draw({ pressed: on }, 'togglebutton');
    expect(button.props.accessibilityState).toMatchObject({ checked: on });
  });

  it('a plain button has neither state', () => {
    const { button } = draw({});
    // toEqual treats a key holding undefined like a missing one, so this holds whether the two
    // states are left out or set to undefined. A value of false in either would fail.
    expect(button.props.accessibilityState).toEqual({ disabled: false, checked: undefined, expanded: undefined });
  });

  it.each([true, false])('in the browser a toggle is a button with its pressed state (%s)', (on) => {
    // The page reads aria-pressed; a checked state belongs to radios and switches there.
    expect(toggleAccessibilityInPage(on)).toEqual({ accessibilityRole: 'button', 'aria-pressed': on });
  });
});

it('ignores presses and is dimmed while disabled', () => {
  const { onPress, button, opacity } = draw({ disabled: true });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  expect(opacity).toBe(dim);
});

it('can be dimmed while it still answers', () => {
  // Dimmed changes the look only. Compare the test above, where disabled gives the same opacity
  // but also blocks the press.
  const { onPress, button, opacity } = draw({ dimmed: true });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(opacity).toBe(dim);
});
