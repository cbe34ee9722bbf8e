/*
 * Lays out a bar with a selection checkbox and a text on the left, and buttons and a badge on the
 * right, each drawn only when its prop is given. It holds no state: the checkbox shows the
 * caller's value and reports changes back.
 */
import { Badge } from '../badge/Badge';
import { ButtonGroup } from '../button/ButtonGroup';
import type { ButtonDescription } from '../button/ButtonGroup';
import { Checkbox } from '../checkbox/Checkbox';
import type { CheckboxValue } from '../checkbox/Checkbox';
import { Truncated } from '../truncated/Truncated';
import classes from './ActionBar.module.css';

export interface ActionBarProps {
  checkboxLabel?: string;
  /**
   * False, also the default, hides the checkbox even when it has a label.
   */
  checkboxValue?: CheckboxValue;
  /**
   * A click on a mixed checkbox reports false, so it clears the selection.
   */
  checkboxOnChange?: (next: boolean) => void;
  text?: string;
  buttons?: readonly ButtonDescription[];
  badge?: string;
}

export function ActionBar({
  checkboxLabel,
  checkboxValue = false,
  checkboxOnChange,
  text,
  buttons,
  badge,
}: ActionBarProps) {
  return (
    <div className={classes.bar}>
      <div className={classes.left}>
        {checkboxLabel && checkboxValue !== false && (
          <Checkbox
            size="lg"
            value={checkboxValue}
            onChange={checkboxOnChange}
            onClickMixed={() => checkboxOnChange?.(false)}
            trailingLabel={checkboxLabel}
          />
        )}
        {text && <Truncated text={text} className={classes.text} />}
      </div>
      <div className={classes.right}>
        {buttons && <ButtonGroup size="md" buttons={buttons} />}
        {badge && <Badge size="sm" type="info" label={badge} />}
      </div>
    </div>
  );
}
