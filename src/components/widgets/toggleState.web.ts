// In the browser a toggle is a button whose pressed state is read out.
import type { ToggleAccessibility } from './toggleState';

export type { ToggleAccessibility } from './toggleState';

export const toggleAccessibility = (on: boolean): ToggleAccessibility => ({ accessibilityRole: 'button', 'aria-pressed': on });
