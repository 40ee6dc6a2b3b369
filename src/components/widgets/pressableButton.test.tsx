// The shared pressable: its states to accessibility, deaf and dimmed while off, dimmed on request.
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStyles } from '../styles/appStyles';
import { computeLayoutMetrics } from '../theme/layoutMetrics';
import { THEME_PALETTES } from '../theme/palettes';
import { PressableButton } from './PressableButton';

const styles = createAppStyles(THEME_PALETTES.light, computeLayoutMetrics({ width: 390, height: 844 }, 'en'));
const dim = StyleSheet.flatten(styles.disabledButton).opacity;

function draw(props: { disabled?: boolean; dimmed?: boolean; selected?: boolean; expanded?: boolean }) {
  const onPress = jest.fn();
  render(
    <PressableButton styles={styles} label="Go" onPress={onPress} style={styles.segmentedOption} {...props}>
      <Text>Go</Text>
    </PressableButton>,
  );
  const button = screen.getByRole('button', { name: 'Go' });
  return { onPress, button, opacity: StyleSheet.flatten(button.props.style).opacity };
}

it('reports its states and answers presses while on', () => {
  const { onPress, button, opacity } = draw({ selected: true, expanded: false });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(button.props.accessibilityState).toMatchObject({ disabled: false, selected: true, expanded: false });
  expect(opacity).not.toBe(dim);
});

it('ignores presses and is dimmed while disabled', () => {
  const { onPress, button, opacity } = draw({ disabled: true });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  expect(opacity).toBe(dim);
});

it('can be dimmed while it still answers', () => {
  const { onPress, button, opacity } = draw({ dimmed: true });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(opacity).toBe(dim);
});
