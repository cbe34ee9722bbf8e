/*
 * Draws a device as a card with a clickable head and a collapsible body, plus a plain preview
 * variant. Whether a card is open is controlled from outside: a click only reports the wanted
 * state through setIsExpanded, and the card follows once isExpanded changes.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Button, Collapsible, SplitButton, type IconName } from '@kit';
import classes from './DeviceCard.module.css';

export interface DeviceCardProps {
  icon: IconName;
  primaryLabel?: ReactNode;
  primaryLabelExtra?: ReactNode;
  secondaryLabel?: ReactNode;
  /**
   * A single card is open whatever isExpanded says, has no settings button and ignores clicks on
   * its head.
   */
  isSingle?: boolean;
  /**
   * Turns the icon red when false, but not on a single card, which keeps the primary colour.
   */
  isValid?: boolean;
  /**
   * The overflow menu exists only when this is given.
   */
  onDelete?: () => void;
  children?: ReactNode;
  isExpanded?: boolean;
  setIsExpanded?: (flag: boolean) => void;
  /**
   * The settings button gets this value with " settings" appended, so tests can find it per card.
   */
  locator?: string;
}

/** A card for one device on a device page; the page holds whether it is open. */
export function DeviceCard({
  icon,
  primaryLabel,
  primaryLabelExtra,
  secondaryLabel,
  isSingle = false,
  isValid = true,
  onDelete,
  children,
  isExpanded = false,
  setIsExpanded,
  locator,
}: DeviceCardProps) {
  const { t } = useTranslation('virtualMachines');
  // Does nothing when the page passes no setter.
  const toggle = () => setIsExpanded?.(!isExpanded);
  // The actions sit inside the clickable head, so they stop their clicks from bubbling. Without
  // that, choosing Delete would also toggle the card, and the settings button would call toggle a
  // second time through the head.
  return (
    <div className={classes.card} data-locator={locator}>
      <div className={classes.head} onClick={isSingle ? undefined : toggle}>
        <AvatarItem
          view="square"
          size={isSingle ? 'xl' : 'md'}
          color={isSingle || isValid ? 'primary' : 'red'}
          icon={icon}
          primaryLabel={primaryLabel}
          primaryLabelExtra={primaryLabelExtra}
          secondaryLabel={secondaryLabel}
        />
        <div className={classes.actions} onClick={(event) => event.stopPropagation()}>
          {onDelete && (
            <SplitButton
              type="tertiary"
              size="sm"
              icon="navigation__overflow_menu_horizontal"
              aria-label={t('More')}
              actions={[{ label: t('Delete'), colorType: 'danger', onClick: onDelete }]}
            />
          )}
          {!isSingle && (
            <Button
              type={isExpanded ? 'secondary' : 'tertiary'}
              size="sm"
              icon="controls__settings"
              aria-label={t('Device settings')}
              onClick={toggle}
              locator={locator ? `${locator} settings` : undefined}
            />
          )}
        </div>
      </div>
      <Collapsible isVisible={isSingle || isExpanded}>
        <div className={classes.body}>{children}</div>
      </Collapsible>
    </div>
  );
}

/** A greyed, inert card previewing a device not yet added. */
export function GhostDeviceCard({
  primaryLabel,
  primaryLabelExtra,
  secondaryLabel,
}: Pick<DeviceCardProps, 'primaryLabel' | 'primaryLabelExtra' | 'secondaryLabel'>) {
  // Has no click handler, actions or body, and the icon is fixed to the disk one, so it suits only
  // disks as it stands.
  return (
    <div className={classes.card} data-locator="ghost-device-card">
      <div className={classes.head}>
        <AvatarItem
          view="square"
          size="md"
          color="neutral"
          icon="systems__disk_storage"
          primaryLabel={primaryLabel}
          primaryLabelExtra={primaryLabelExtra}
          secondaryLabel={secondaryLabel}
        />
      </div>
    </div>
  );
}
