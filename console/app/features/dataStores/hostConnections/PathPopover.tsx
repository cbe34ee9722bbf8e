/*
 * Wraps a trigger element in a dropdown that lists the fields of one path. The caller owns the
 * open state: it passes `opened` in and gets the request to close back through onHide. Role and
 * health are worked out from the same path whose raw fields are listed below them.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { AvatarItem, Badge, Dropdown, InfoCell } from '@kit';
import type { FcPath } from '../api';
import { getPathHealth } from '../discovery';
import { getPathRole } from './host-view';
import classes from './host-connections.module.css';

export interface PathPopoverProps {
  path: FcPath;
  opened: boolean;
  onHide: () => void;
  children: ReactElement;
}

/**
 * Compares with the three empty values instead of testing for falsiness, so a priority of 0 reads
 * "0" and not "-".
 */
const text = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** One path's details, below its cell while opened (above it where the window has no room). */
export function PathPopover({ path, opened, onHide, children }: PathPopoverProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  // The role depends on health as well as on the raw status: a path with status "active" but
  // faulty readiness is Inactive here, while the raw status cell still says "active".
  const role = getPathRole(path);
  const health = getPathHealth(path);
  // The label is translated for the reader but goes into the locator as it stands, so a cell is
  // found by the same locator in every language.
  const cell = (label: string, value: unknown) => (
    <InfoCell
      label={t(label)}
      labelPosition="top"
      cellType="String"
      cellData={{ primary: text(value) }}
      width="50%"
      locator={`path-popover ${label}`}
    />
  );
  return (
    <Dropdown
      open={opened}
      onHide={onHide}
      placement="bottom-start"
      locator="path-popover"
      content={
        <div className={classes.popover} role="dialog" aria-label={path.deviceName ?? ''}>
          <div className={classes.cardHeader}>
            <AvatarItem
              size="md"
              view="square"
              color="primary"
              icon="systems__disk_storage"
              primaryLabel={path.deviceName ?? '-'}
            />
            <Badge size="sm" type={role.type} label={t(role.label)} />
            <Badge size="sm" type={health.type} label={health.label} />
          </div>
          <div className={classes.line}>{cell('Address', path.address)}</div>
          <div className={classes.line}>
            {cell('Policy', path.policy)}
            {cell('Priority', path.priority)}
          </div>
          <div className={classes.line}>
            {cell('Raw status', path.status)}
            {cell('I/O status', path.ioStatus)}
          </div>
          <div className={classes.line}>
            {cell('Readiness status', path.readinessStatus)}
            {cell('Physical status', path.physicalStatus)}
          </div>
        </div>
      }
    >
      {children}
    </Dropdown>
  );
}
