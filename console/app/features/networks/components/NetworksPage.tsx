import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page';
import { networksRoutes } from '@console/lib/routes';

export const SUB_PAGES = networksRoutes.subPages;
export type NetworksTab = (typeof SUB_PAGES)[number];

export interface PageProps {
  tab: NetworksTab;
  actions?: readonly HeaderActionEntry[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The networks page frame: one tab for the switches, one for the subnets. */
export function Page({ tab, actions, subControlsRef, children }: PageProps) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: t('header.title') }]}
      tab={tab}
      tabs={SUB_PAGES.map((value) => ({
        value,
        label: t(value, { context: 'section' }),
        locator: `networks-tab-${value}`,
      }))}
      onTabChange={(value) => void navigate(networksRoutes.distributedSwitches(value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}

export interface CreatingTabProps {
  tab: NetworksTab;
  /** The add button's text, locator and right. */
  addLabel: string;
  addLocator: string;
  canAdd: boolean;
  /** The tab's content, given where its table's controls go and whether its creation dialog is open. */
  children: (tab: {
    controlsRef: RefObject<HTMLDivElement | null>;
    creating: boolean;
    setCreating: (open: boolean) => void;
  }) => ReactNode;
}

/** A tab of the networks page with one primary button that opens its creation dialog. */
export function CreatingTab({ tab, addLabel, addLocator, canAdd, children }: CreatingTabProps) {
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  return (
    <Page
      tab={tab}
      subControlsRef={controlsRef}
      actions={[
        {
          label: addLabel,
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: addLocator,
          disabled: !canAdd,
          onClick: () => setCreating(true),
        },
      ]}
    >
      {children({ controlsRef, creating, setCreating })}
    </Page>
  );
}
