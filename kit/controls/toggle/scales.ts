/**
 * Toggle's sizes and modes, and the knob icon's pixels per size.
 */
export type ToggleSize = 'sm' | 'md' | 'lg';
export type ToggleMode = 'circle' | 'flat';

export const TOGGLE_KNOB_ICON_PX: Readonly<Record<ToggleSize, number>> = { sm: 8, md: 12, lg: 16 };
