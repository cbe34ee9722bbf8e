/*
 * Draws a switch's icon and name for the switch table, with a warning badge when the switch has
 * problems. The badge's tooltip holds the notice, whose button leads to the uplinks tab of that
 * same switch. Both the badge's label and the notice use the message of the heal banner, so the
 * wording stays the same everywhere.
 */
import { useTranslation } from 'react-i18next';
import { AvatarItem, Icon, Tooltip } from '@kit';
import { networksRoutes } from '@console/lib/routes';
import { useLink } from '@console/shared/resourceChips/use-link';
import type { SwitchRecord } from '../model';
import { MTU_MISMATCH } from './Heal';
import classes from './networks.module.css';

/** What a switch with problems warns of, with the way to its uplinks. */
export function Notice({ dSwitchId }: { dSwitchId: string }) {
  // The mismatch message is a whole English sentence that serves as its own translation key under
  // this prefix.
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const link = useLink();
  return (
    <div className={classes.notice} data-locator="dswitch-notice">
      <span>{t(MTU_MISMATCH)}</span>
      <button
        type="button"
        className={classes.link}
        onClick={link(networksRoutes.distributedSwitch(dSwitchId, 'uplinks'))}
      >
        {t('Go to Distributed Uplinks')}
      </button>
    </div>
  );
}

/** A switch's icon and name; a switch still being made says so, one with problems warns. */
export function DSwitchAvatarItem({ dSwitch }: { dSwitch: SwitchRecord }) {
  // An empty name counts as still being created, just like a missing one.
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  return (
    <AvatarItem
      size="sm"
      icon="systems__dswitch"
      color="neutral"
      primaryLabel={dSwitch.name}
      secondaryLabel={dSwitch.name ? undefined : t('DSwitch is under creation')}
      primaryLabelExtra={
        dSwitch.hasProblems ? (
          <Tooltip content={<Notice dSwitchId={dSwitch.id} />}>
            <span
              className={classes.warning}
              role="img"
              tabIndex={0}
              aria-label={t(MTU_MISMATCH)}
              data-locator="dswitch-problem-badge"
            >
              <Icon name="status__warning" size={12} />
            </span>
          </Tooltip>
        ) : undefined
      }
    />
  );
}
