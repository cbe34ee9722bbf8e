import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, Dropdown, Radio } from '@kit';

export interface LogLevelSelectorProps {
  currentLevel?: string;
  onChange: (level: string) => void;
  availableLevels: readonly string[];
}

/** A chip that opens the offered levels; choosing the level in force sends nothing. */
export function LogLevelSelector({
  currentLevel,
  onChange,
  availableLevels,
}: LogLevelSelectorProps) {
  const { t } = useTranslation('hosts');
  const [open, setOpen] = useState(false);
  const choose = (level: string) => {
    setOpen(false);
    if (level !== currentLevel) onChange(level);
  };
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      content={
        <div role="radiogroup" aria-label={t('Change level')} data-locator="log-level-list">
          {availableLevels.map((level) => (
            // The click, not the change: choosing the checked level closes the list too. Every
            // way of choosing, the label and the keys included, ends in a click on the input.
            <div
              key={level}
              onClick={(event) => {
                if (event.target instanceof HTMLInputElement) choose(level);
              }}
            >
              <Radio value={level} trailingLabel={level} checked={level === currentLevel} />
            </div>
          ))}
        </div>
      }
    >
      <Chip
        label={t('Change level')}
        iconTrailing={
          availableLevels.length > 1
            ? open
              ? 'navigation__chevron_up'
              : 'navigation__chevron_down'
            : undefined
        }
        locator="log-level-selector"
        onClick={() => setOpen((value) => !value)}
      />
    </Dropdown>
  );
}
