/*
 * Draws the frame shared by the tabs of one datastore's page and keeps the open section in the
 * address. Page takes a record its caller has already read, gets the action catalogue and the open
 * dialog from useDataStoreActions, and passes crumbs, tabs and arranged actions on to
 * ContentLayout. Picking a tab just navigates; the selection comes back through the `tab` prop, so
 * the frame holds no tab state of its own.
 */
import { useMemo, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { dataStoresRoutes } from '../../../lib/routes';
import { ContentLayout } from '../../../shared/page';
import { statusToType } from '../health';
import type { DataStoreRecord } from '../hooks/data-store-record';
import { arrangeActions, useDataStoreActions, type ActionName } from './actions';

export const SECTIONS = dataStoresRoutes.sections;
export type DataStoreSection = (typeof SECTIONS)[number];

/**
 * The order decides what shows: the first name becomes the primary button, and names from
 * `visibleButtons` on go into the menu.
 */
export const DEFAULT_BUTTONS: readonly ActionName[] = [
  'update',
  'refresh',
  'heal',
  'connectToCluster',
  'delete',
];

export interface DataStorePageFrameProps {
  dsId: string;
  /** None while the datastore loads. */
  ds?: DataStoreRecord;
  buttons?: readonly ActionName[];
  visibleButtons?: number;
  tab: DataStoreSection;
  Actions?: ComponentType;
  Controls?: ComponentType;
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of every tab of a datastore's page: crumbs, the section tabs and the actions. */
export function Page({
  dsId,
  ds,
  buttons = DEFAULT_BUTTONS,
  visibleButtons = 2,
  tab,
  Actions,
  Controls,
  subControlsRef,
  children,
}: DataStorePageFrameProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const navigate = useNavigate();
  // Both halves are needed: a click in the catalogue just sets state, and nothing opens unless
  // `dialogs` is rendered below.
  const { catalogue, dialogs } = useDataStoreActions(dsId, ds);
  const tabs = useMemo(
    () =>
      SECTIONS.map((section) => ({
        value: section,
        label: t(section, { context: 'section' }),
        locator: `ds-tab-${section}`,
      })),
    [t],
  );
  return (
    <ContentLayout
      crumbs={[
        { label: t('breadcrumbs.list') },
        {
          label: ds?.name ?? '',
          icon: 'systems__data_base_alt',
          indicator: ds?.status ? statusToType(ds.status) : undefined,
        },
      ]}
      tab={tab}
      tabs={tabs}
      onTabChange={(section) =>
        void navigate(dataStoresRoutes.dataStore(encodeURIComponent(dsId), section))
      }
      actions={arrangeActions(buttons, catalogue, ds?.type, visibleButtons)}
      Actions={Actions}
      ExtraControls={Controls}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
      {dialogs}
    </ContentLayout>
  );
}
