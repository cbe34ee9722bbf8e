/*
 * Lays out an avatar, a title with a line below it, and optional actions at the side. The resource
 * type picks the icon, and the flags change the colour and the lower line; it keeps no state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Badge, Text, Tooltip } from '@kit';
import { resourceTypeToIcon, type ResourceType } from './consts';
import classes from './Header.module.css';

export interface HeaderProps {
  resourceType: ResourceType;
  title: string;
  subTitle?: ReactNode;
  /**
   * The badge shows next to the subtitle as well as next to the configuration notice.
   */
  isRebootRequired?: boolean;
  /**
   * Turns the avatar red and puts "Requires configuration" in place of the subtitle, which is then
   * not shown.
   */
  isConfigureRequired?: boolean;
  actions?: ReactNode;
  /**
   * Sits beside the title, outside its tooltip and truncation.
   */
  titleExtra?: ReactNode;
}

/** The head of a device page of the hardware step. */
export function Header({
  resourceType,
  title,
  subTitle,
  isRebootRequired,
  isConfigureRequired,
  actions,
  titleExtra,
}: HeaderProps) {
  const { t } = useTranslation('virtualMachines');
  // The title may be cut off, so the tooltip repeats it in full.
  return (
    <div className={classes.header} data-locator="step-header">
      <Avatar
        size="xl"
        icon={resourceTypeToIcon[resourceType]}
        color={isConfigureRequired ? 'red' : 'primary'}
      />
      <div className={classes.titles}>
        <div className={classes.title}>
          <Tooltip content={title} placement="n" type="standard">
            <Text type="heading_lg" truncated>
              {title}
            </Text>
          </Tooltip>
          {titleExtra}
        </div>
        <div className={classes.subTitle}>
          {isConfigureRequired ? (
            <span className={classes.error}>
              <Text type="body_short_sm">{t('Requires configuration')}</Text>
            </span>
          ) : (
            <Text type="body_short_sm" color="tertiary">
              {subTitle}
            </Text>
          )}
          {isRebootRequired && <Badge type="warning" size="sm" label={t('Reboot required')} />}
        </div>
      </div>
      {actions && <div className={classes.actions}>{actions}</div>}
    </div>
  );
}
