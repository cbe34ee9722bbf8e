import { useTranslation } from 'react-i18next';
import { Icon, Toggle, cx, typography } from '@kit';
import { appName } from '@console/lib/app-constants';
import classes from './MeMode.module.css';

export interface MeModeProps {
  meMode: boolean;
  setMeMode: (value: boolean) => void;
  resetOffset: () => void;
}

/** The switch that narrows a table to the signed-in user's records. */
export function MeMode({ meMode, setMeMode, resetOffset }: MeModeProps) {
  const { t } = useTranslation('tasks');
  const flip = () => {
    setMeMode(!meMode);
    resetOffset();
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={meMode}
      className={cx(
        classes.meMode,
        typography('body_short_sm'),
        meMode && classes.active,
        appName !== 'orvanta' && classes.floating,
      )}
      data-locator="me-mode"
      onClick={flip}
    >
      <Icon name="user__user" size={16} />
      <span>{t('Me mode')}</span>
      {/* The toggle only shows the state: the whole block is the control. */}
      <span aria-hidden="true" className={classes.toggle}>
        <Toggle size="sm" value={meMode} drawnOnly />
      </span>
    </button>
  );
}
