import { ButtonGroup } from '../button/ButtonGroup';
import type { ButtonDescription } from '../button/ButtonGroup';
import { isListEntry } from '../isListEntry';
import classes from './Footer.module.css';

export interface FooterProps {
  /** Entries switched off with false or nothing take no place. */
  buttons?: readonly (ButtonDescription | false | null | undefined)[];
  locator?: string;
}

/** The button row at the bottom of a dialog. */
export function Footer({ buttons, locator }: FooterProps) {
  const present = (buttons ?? []).filter(isListEntry);
  if (!buttons || buttons.length === 0) return null;
  return (
    <div data-locator={locator} className={classes.container}>
      <ButtonGroup size="md" buttons={present} />
    </div>
  );
}
