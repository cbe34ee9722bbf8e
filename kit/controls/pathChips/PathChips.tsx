/*
 * Draws a path as a row of chips joined by chevrons, each coloured from its name through
 * idToColor, so a name keeps its colours wherever it appears.
 */
import { Fragment } from 'react';
import { Chip } from '../chip/Chip';
import { Icon } from '../icon/Icon';
import { idToColor } from './idToColor';
import classes from './PathChips.module.css';

export interface PathItem {
  /**
   * Serves as the React key too, so names must be unique within one path.
   */
  name: string;
  count: number;
}

export interface PathChipsProps {
  path: readonly PathItem[];
}

export function PathChips({ path }: PathChipsProps) {
  return (
    <div className={classes.container}>
      {path.map(({ name, count }, index) => {
        // The text colour is shared by the chip and its count; only their backgrounds differ.
        const [text, chip, countBackground] = idToColor(name);
        return (
          <Fragment key={name}>
            {index > 0 && (
              <Icon name="navigation__chevron_small_right" size={16} className={classes.chevron} />
            )}
            <Chip
              size="md"
              label={name}
              colors={[chip, text]}
              chipTrailing={{
                iconLeading: 'file__copy',
                label: String(count),
                colors: [countBackground, text],
              }}
            />
          </Fragment>
        );
      })}
    </div>
  );
}
