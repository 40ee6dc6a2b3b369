// How a button that stays on or off tells its state: a toggle button checked or not.
import type { AccessibilityRole } from 'react-native';

export interface ToggleAccessibility {
  accessibilityRole: AccessibilityRole;
  checked?: boolean;
  'aria-pressed'?: boolean;
}

export const toggleAccessibility = (on: boolean): ToggleAccessibility => ({ accessibilityRole: 'togglebutton', checked: on });
