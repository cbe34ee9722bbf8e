// The drawings made so far, by key.
import type { IconName } from '../registry';
import type { IconDrawing } from '../svg-markup';
import { CONTROLS } from './controls';
import { DATA } from './data';
import { FILE } from './file';
import { FORMATTING } from './formatting';
import { LOGO } from './logo';
import { NAVIGATION } from './navigation';
import { OPERATIONS } from './operations';
import { OS } from './os';
import { STATUS } from './status';
import { SYSTEMS } from './systems';

export const DRAWINGS: Readonly<Partial<Record<IconName, IconDrawing>>> = {
  ...CONTROLS,
  ...DATA,
  ...FILE,
  ...FORMATTING,
  ...LOGO,
  ...NAVIGATION,
  ...OPERATIONS,
  ...OS,
  ...STATUS,
  ...SYSTEMS,
};
