/*
 * Draws one delivered pool or machine as a card with its system icon, status indicator, action
 * menu and chips, plus a placeholder for the loading phase. The card keeps no state: connection,
 * pending work and the actions all come in as props, so the owner must pass new values for the
 * card to change. Name and status are also written to data attributes on the root element.
 */
import { useTranslation } from 'react-i18next';
import {
  Avatar,
  Chip,
  Skeleton,
  Spinner,
  SplitButton,
  Text,
  Truncated,
  type IconName,
  type SplitActionEntry,
} from '@kit';
import { osTypeToIcon, statusToType } from '../../lib/api/resources/virtual-machines';
import classes from './delivered.module.css';

export interface DeliveredTargetCardProps {
  name: string;
  osType?: string | null;
  actions: readonly SplitActionEntry[];
  isConnected: boolean;
  /**
   * Adds a spinner block to the card; it doesn't disable the actions, so the owner has to do that
   * where needed.
   */
  isPending: boolean;
  /**
   * Selects the chip's icon and serves as its translation key, looked up with a context.
   */
  type: 'pool' | 'vm';
  vmStatus?: string | null;
}

/** The card of one delivered pool or machine. */
export function DeliveredTargetCard({
  name,
  osType,
  actions,
  isConnected,
  isPending,
  type,
  vmStatus,
}: DeliveredTargetCardProps) {
  const { t } = useTranslation('pools');
  // A card without a status, or with one that statusToType doesn't know, falls back to neutral.
  const indicator = (vmStatus && statusToType[vmStatus]) || 'neutral';
  return (
    <div
      className={isConnected ? `${classes.card} ${classes.connected}` : classes.card}
      data-locator="delivered-target-card"
      data-name={name}
      data-status={vmStatus ?? ''}
    >
      <div className={classes.cardHeader}>
        <Avatar
          size="xl"
          view="square"
          icon={osTypeToIcon(osType ?? undefined) as IconName}
          indicator={indicator}
        />
        <SplitButton
          type="tertiary"
          actions={actions}
          aria-label={t('Card actions', { ns: 'app' })}
          locator="delivered-target-actions"
        />
      </div>
      <Text type="heading_sm" color="primary">
        <Truncated text={name} />
      </Text>
      <div className={classes.chips}>
        <Chip
          size="sm"
          label={t(type, { context: 'deliveredTargetCardType' })}
          iconLeading={type === 'pool' ? 'systems__pool' : 'toggle__screen'}
        />
        {isConnected && (
          <Chip size="sm" type="success" label={t('Connected')} iconLeading="viewerNew__display" />
        )}
      </div>
      {isPending && (
        <div className={classes.pending} data-locator="delivered-target-pending">
          <Spinner type="primary_borderless" sizeInPx={32} />
        </div>
      )}
    </div>
  );
}

/** Stands in for a card during the first load. */
export function LoadingCard() {
  // Shares the base class of the real card and is hidden from assistive technology, as it carries
  // no information.
  return (
    <div className={`${classes.card} ${classes.placeholder}`} aria-hidden>
      <Skeleton width="100%" height={96} />
    </div>
  );
}
