import { useState, type ReactNode, type RefObject } from 'react';
import type { IconName, TabRecord } from '@kit';
import { ProvideAccessModal } from '@console/shared/access';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { ContentLayout, type PageCrumb } from '@console/shared/page/components/ContentLayout';

export type PrincipalAction = 'provideAccess' | 'update' | 'remove';

/** What differs between a user's and a group's header action: its text, locator and right. */
export interface PrincipalActionSpec {
  label: string;
  locator: string;
  disabled: boolean;
}

const LOOKS: Record<PrincipalAction, { icon: IconName; type?: HeaderAction['type'] }> = {
  provideAccess: { icon: 'toggle__locked' },
  update: { icon: 'formatting__edit_alt' },
  remove: { icon: 'operations__delete', type: 'danger' },
};

export interface PrincipalPageProps {
  /** The subject the access dialog grants to. */
  subject: 'USER' | 'GROUP';
  id: string;
  crumbs: readonly PageCrumb[];
  tab: string;
  tabs: readonly TabRecord[];
  onTabChange: (tab: string) => void;
  actions: Record<PrincipalAction, PrincipalActionSpec>;
  /** The header's buttons in order; the first is primary unless it is a danger. */
  buttons: readonly PrincipalAction[];
  renderUpdate: (close: () => void) => ReactNode;
  renderRemove: (close: () => void) => ReactNode;
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The header's actions in the order asked; the first is primary, a deletion always a danger. */
export function principalHeaderActions(
  actions: Record<PrincipalAction, PrincipalActionSpec>,
  buttons: readonly PrincipalAction[],
  onOpen: (name: PrincipalAction) => void,
): HeaderAction[] {
  return buttons.map((name, i) => {
    const look = LOOKS[name];
    return {
      ...actions[name],
      icon: look.icon,
      type: look.type ?? (i === 0 ? 'primary' : 'secondary'),
      onClick: () => onOpen(name),
      visible: true,
    };
  });
}

/** The frame of every tab of a user's or a group's page: crumbs, tabs and its actions. */
export function PrincipalPage({
  subject,
  id,
  crumbs,
  tab,
  tabs,
  onTabChange,
  actions,
  buttons,
  renderUpdate,
  renderRemove,
  subControlsRef,
  children,
}: PrincipalPageProps) {
  const [open, setOpen] = useState<PrincipalAction>();
  const shown = principalHeaderActions(actions, buttons, setOpen);
  const close = () => setOpen(undefined);
  return (
    <ContentLayout
      crumbs={crumbs}
      tab={tab}
      tabs={tabs}
      onTabChange={onTabChange}
      actions={shown}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
      {open === 'provideAccess' && <ProvideAccessModal type={subject} id={id} close={close} />}
      {open === 'update' && renderUpdate(close)}
      {open === 'remove' && renderRemove(close)}
    </ContentLayout>
  );
}
