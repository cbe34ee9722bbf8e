export { SizeSlider, UNITS } from './components/SizeSlider';
export type { SizeSliderProps } from './components/SizeSlider';
export { SliderInput } from './components/SliderInput';
export type { SliderInputProps } from './components/SliderInput';
export { fieldText, parseField, sizeTicks } from './number-text';
export {
  DEFAULT_GUARANTEED,
  DEFAULT_LIMIT,
  DEFAULT_MAX,
  FIELDS,
  ResourceRange,
} from './resource-range';
export type { RangeField, RangeValue, UpdateLimits } from './resource-range';
