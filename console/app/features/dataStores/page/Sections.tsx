// The datastore page's tabs besides the summary: monitoring, clusters, images and security.
import { useRef, useState } from 'react';
import { ResourceAccessTable } from '../../../shared/access';
import { ChartControls } from '../../../shared/monitoring';
import { CreateImageModal, ImagesTable } from '../../images';
import { DataStoreMonitoringTab } from '../components/Monitoring/DataStoreMonitoringTab';
import { ConnectedClustersView } from '../connectedClusters/ConnectedClustersView';
import type { DataStoreRecord } from '../hooks/data-store-record';
import type { ActionName } from './actions';
import { Page } from './Page';

/**
 * The record is undefined until it has loaded; the tabs are drawn all the same and work from
 * `dsId` until then.
 */
interface TabProps {
  dsId: string;
  dataStore?: DataStoreRecord;
}

/**
 * Monitoring shows one button, so 'update' stays outside and the rest of this order is the order
 * of the menu.
 */
const MONITORING_BUTTONS: readonly ActionName[] = [
  'update',
  'connectToCluster',
  'refresh',
  'heal',
  'delete',
];
/**
 * 'createImage' leads and so becomes the primary button; with the frame's default of two visible,
 * 'update' stands beside it.
 */
const IMAGES_BUTTONS: readonly ActionName[] = [
  'createImage',
  'update',
  'refresh',
  'heal',
  'connectToCluster',
  'delete',
];
const SECURITY_BUTTONS: readonly ActionName[] = [
  'provideAccess',
  'update',
  'connectToCluster',
  'refresh',
  'heal',
  'delete',
];

export const DATA_STORE_ACCESS_TABLE = 'dataStoreSecurityPolicy';

export function Monitoring({ dsId, dataStore }: TabProps) {
  return (
    <Page
      dsId={dsId}
      ds={dataStore}
      tab="monitoring"
      buttons={MONITORING_BUTTONS}
      visibleButtons={1}
      Controls={ChartControls}
    >
      <DataStoreMonitoringTab dataStoreId={dsId} dataStore={dataStore} />
    </Page>
  );
}

/**
 * Passes neither `buttons` nor `visibleButtons`, so the frame's defaults apply here.
 */
export function ClustersSection({ dsId, dataStore }: TabProps) {
  return (
    <Page dsId={dsId} ds={dataStore} tab="clusters">
      <ConnectedClustersView dsId={dsId} dataStore={dataStore} />
    </Page>
  );
}

export function Images({ dsId, dataStore }: TabProps) {
  // One ref goes to both the frame and the table, so that they mean the same element. It is null
  // until an element is attached, which the first render has to allow for.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  // Separate from the dialog state in useDataStoreActions: the table's own request opens this
  // modal, the header's 'createImage' opens the other. Mounting it just while `creating` gives
  // each opening a fresh component.
  const [creating, setCreating] = useState(false);
  return (
    <Page
      dsId={dsId}
      ds={dataStore}
      tab="images"
      buttons={IMAGES_BUTTONS}
      subControlsRef={controlsRef}
    >
      <ImagesTable
        tableName="dataStoreImages"
        dataStoreId={dsId}
        controlsRef={controlsRef}
        onCreateImage={() => setCreating(true)}
      />
      {creating && <CreateImageModal dataStoreId={dsId} close={() => setCreating(false)} />}
    </Page>
  );
}

export function Security({ dsId, dataStore }: TabProps) {
  // Shared by frame and table as in Images, and null at first there too.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <Page
      dsId={dsId}
      ds={dataStore}
      tab="securityPolicy"
      buttons={SECURITY_BUTTONS}
      subControlsRef={controlsRef}
    >
      <ResourceAccessTable
        tableName={DATA_STORE_ACCESS_TABLE}
        resourceType="DATA_STORE"
        resourceId={dsId}
        tableControlsRef={controlsRef}
      />
    </Page>
  );
}
