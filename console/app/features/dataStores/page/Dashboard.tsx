/*
 * Renders a datastore's summary tab from a record that may not have arrived yet. Dashboard hands
 * the same optional record to the page frame, to General for the facts and, through usageFigures,
 * to the usage card. Until the record is there, the fact titles already stand with placeholders
 * under them, while the usage card shows only its title. Tasks and events depend on the id alone,
 * so they don't wait for the record.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Skeleton, Text } from '@kit';
import { formatStorage, useUnitNames } from '../../../lib/formatters';
import { CopyText } from '../../../shared/header';
import { Card } from '../../../shared/page';
import { AttachedClustersChips } from '../../../shared/resourceChips';
import { TasksAndEvents } from '../../../shared/tasksAndEvents';
import { DSHealth, Uptime } from '../components/DSHealth';
import type { DataStoreRecord } from '../hooks/data-store-record';
import { Page } from './Page';
import { Usage } from './Usage';
import { usageFigures } from './usage-regions';
import classes from './ds-page.module.css';

/**
 * One element serves all the facts: React elements are immutable, so the same one can be placed
 * many times.
 */
const SKELETON = <Skeleton width="100%" height={24} />;

/** The datastore's facts on its summary tab; skeletons while it loads. */
export function General({ dataStore }: { dataStore?: DataStoreRecord }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const names = useUnitNames();
  // Takes a function rather than ready JSX because arguments are evaluated first: a bare
  // dataStore!.type would throw while the record is undefined. The non-null assertions below hold
  // only inside these callbacks, so keep new facts wrapped the same way.
  const fact = (content: () => ReactNode) => (dataStore ? content() : SKELETON);
  // While loading, the fourth title reads as uptime; it turns to downtime only once a record with
  // a falsy isUp arrives. A missing or empty location shows a dash.
  return (
    <div data-locator="ds-general">
      <FactoidsGroup columns={2}>
        <Factoid enlarged title={t('Datastore Type')} locator="ds-fact-type">
          {fact(() => (
            <Text type="heading_md" color="primary">
              {t(dataStore!.type)}
            </Text>
          ))}
        </Factoid>
        <Factoid enlarged title={t('Status')} locator="ds-fact-status">
          {fact(() => (
            <DSHealth status={dataStore!.status} />
          ))}
        </Factoid>
        <Factoid title={t('Datastore Capacity')} locator="ds-fact-capacity">
          {fact(() => (
            <Text type="heading_md" color="primary">
              {formatStorage(dataStore!.storageMB?.capacity, 'MB', names)}
            </Text>
          ))}
        </Factoid>
        <Factoid
          enlarged
          title={!dataStore || dataStore.isUp ? t('Uptime') : t('Downtime')}
          locator="ds-fact-uptime"
        >
          {fact(() => (
            <Uptime enlarge changedAt={dataStore!.isUpChangedAt} />
          ))}
        </Factoid>
        <Factoid title={t('Attached clusters')} locator="ds-fact-clusters">
          {fact(() => (
            <AttachedClustersChips
              clusters={dataStore!.clusterRefs?.slice}
              connections={dataStore!.clusterStorageConnections}
            />
          ))}
        </Factoid>
        <Factoid enlarged title={t('Location')} locator="ds-fact-location">
          {fact(() => (dataStore!.location ? <CopyText>{dataStore!.location}</CopyText> : '-'))}
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}

/** The summary tab: the facts, the usage breakdown and the datastore's tasks and events. */
export function Dashboard({ dsId, dataStore }: { dsId: string; dataStore?: DataStoreRecord }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  // Stays undefined until the record loads, and is recomputed only when the record's reference
  // changes, not on each render.
  const figures = useMemo(() => dataStore && usageFigures(dataStore), [dataStore]);
  return (
    <Page dsId={dsId} ds={dataStore} tab="summary">
      <div className={classes.dashboard}>
        <Card title={t('General')}>
          <General dataStore={dataStore} />
        </Card>
        <Card title={t('Storage usage')}>{figures && <Usage {...figures} />}</Card>
        <Card>
          <TasksAndEvents
            resourceKey={{ type: 'DATA_STORE', id: dsId }}
            tasksLabel={t('Storage tasks')}
            eventsLabel={t('Storage events')}
          />
        </Card>
      </div>
    </Page>
  );
}
