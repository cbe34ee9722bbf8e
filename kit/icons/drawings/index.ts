// Every key's drawing.
import type { IconName } from '../keys';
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
import { TECHNOLOGY } from './technology';
import { TIME } from './time';
import { TOGGLE } from './toggle';
import { USER } from './user';
import { VIEWER, VIEWER_COLORED } from './viewer';
import { VIEWER_NEW } from './viewer-new';

/**
 * Merges the category tables into one lookup from icon name to drawing. The Record type demands an
 * entry for each IconName, so a name that no table supplies fails type checking. Were two tables
 * to share a key, the later spread would silently win, so order matters then.
 */
export const DRAWINGS: Readonly<Record<IconName, IconDrawing>> = {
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
  ...TECHNOLOGY,
  ...TIME,
  ...TOGGLE,
  ...USER,
  ...VIEWER,
  ...VIEWER_COLORED,
  ...VIEWER_NEW,
};
