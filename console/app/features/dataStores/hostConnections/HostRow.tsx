/*
 * Draws one host as an expandable row: name, status and path badges in the title, a heal button
 * beside them, addresses and the caller's children inside. It keeps no state about the host; it
 * shows what the host view carries and passes opening and healing back through callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { AvatarItem, Badge, Button, InfoCell, InfoGroup } from '@kit';
import { ExpandableRow } from '../components/ExpandableRow';
import { ConnectionAdapter, DSConnectionStatus } from './DSConnectionStatus';
import { CONNECTED, type ConnectionAdapterNames, type HostConnectionView } from './host-view';

export interface HostRowProps {
  host: HostConnectionView;
  showClientIp: boolean;
  /**
   * False leaves the heal button in place but disabled.
   */
  canHeal: boolean;
  onHeal: () => void;
  /**
   * Without it the adapter cell is left out, and dataStoreType, which is only handed on to that
   * cell, has no effect.
   */
  adapter?: ConnectionAdapterNames;
  dataStoreType?: string;
  /** Called on every opening, before the row opens. */
  onExpand?: () => void;
  /**
   * Placed inside the row, below the line of addresses.
   */
  children?: ReactNode;
}

/** One host's side of a datastore connection, opening onto its details and device. */
export function HostRow({
  host,
  showClientIp,
  canHeal,
  onHeal,
  adapter,
  dataStoreType,
  onExpand,
  children,
}: HostRowProps) {
  useConnectionTexts();
  // The raw status is itself the key given to t, so a status without a text under DS_PAGE shows as
  // its code.
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  // An exact match: CONNECTING or a missing status counts as not connected and turns the avatar
  // red. A missing status also draws no badge.
  const connected = host.status === CONNECTED;
  // With 2 of 3 paths working the badge is an error. For 0 of 0 this is true as well, which is why
  // the badge also requires totalPaths above zero: a host without paths must not show a green one.
  const allPathsWork = host.workingPaths === host.totalPaths;
  return (
    <ExpandableRow
      locator="host-row"
      attributes={{ 'data-host': host.id }}
      name={host.name}
      nested
      onOpen={onExpand}
      title={
        <>
          <AvatarItem
            size="sm"
            view="square"
            icon="systems__host"
            color={connected ? 'primary' : 'red'}
            indicator={connected ? 'success' : 'error'}
            primaryLabel={host.name}
          />
          {host.status && (
            <Badge
              size="sm"
              type={connected ? 'success' : 'error'}
              label={t(host.status)}
              locator="host-row status"
            />
          )}
          {host.totalPaths > 0 && (
            <Badge
              size="sm"
              type={allPathsWork ? 'success' : 'error'}
              label={t('{{working}} of {{total}} paths working', {
                working: host.workingPaths,
                total: host.totalPaths,
                count: host.totalPaths,
              })}
              locator="host-row paths"
            />
          )}
        </>
      }
      actions={
        <Button
          size="xs"
          type="tertiary"
          disabled={!canHeal}
          onClick={onHeal}
          locator="host-row heal"
        >
          {t('Start heal')}
        </Button>
      }
    >
      <InfoGroup type="horizontal" justifyContent="flex-start">
        <InfoCell label={t('Host connection')} labelPosition="top" locator="host-row connection">
          <DSConnectionStatus status={host.status} view="text" />
        </InfoCell>
        <InfoCell
          label={t('Host IP')}
          labelPosition="top"
          cellType="String"
          cellData={{ primary: host.ip || '-' }}
          locator="host-row ip"
        />
        {showClientIp && (
          <InfoCell
            label={t('Datastore Client IP')}
            labelPosition="top"
            cellType="String"
            cellData={{ primary: host.clientIp || '-' }}
            locator="host-row client-ip"
          />
        )}
        {adapter && (
          <InfoCell
            label={t('Connection internal adapter')}
            labelPosition="top"
            locator="host-row adapter"
          >
            <ConnectionAdapter
              dataStoreType={dataStoreType}
              dSwitchName={adapter.dswitchName}
              internalAdapterName={adapter.internalAdapterName}
            />
          </InfoCell>
        )}
      </InfoGroup>
      {children}
    </ExpandableRow>
  );
}
