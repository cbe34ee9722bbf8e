/*
 * Draws the header buttons of a host page and owns the dialogs they open. One piece of state names
 * the open dialog, the buttons set it, and the matching dialog is rendered below them once a host
 * record is there. A tab can hand in its own main action, which pushes the host update into the
 * menu. Tabs don't pass props to the buttons directly: they put them into HostActionsContext, and
 * `TabActions` reads them from there.
 */
import { createContext, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, SplitButton, type IconName, type SplitActionEntry } from '@kit';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { hostsRoutes } from '../../../../lib/routes';
import type { HostRecord } from '../../stores/host-record';
import { CreateUpdateJobModal } from '../../../updateCenter';
import { CreateUpdateHostModal } from '../CreateUpdateHostModal';
import { RemoveModal } from '../RemoveModal/RemoveModal';

/**
 * Whoever supplies the action also decides `disabled`; the privilege checks of the header are not
 * applied to it.
 */
export interface PrimaryAction {
  label: string;
  icon?: IconName;
  disabled?: boolean;
  onClick: () => void;
  /**
   * Falls back to `host-page-primary`.
   */
  locator?: string;
}

export interface ActionButtonsProps {
  /** None while the host loads. */
  host?: HostRecord;
  /** A tab's own main action; "Update host" then moves into the menu. */
  primaryAction?: PrimaryAction;
}

/**
 * A single value, so two of these dialogs can't be open at once; undefined means none.
 */
type Dialog = 'wizard' | 'update' | 'remove';

/** The header of every host tab: the main button and the menu of update and delete. */
export function ActionButtons({ host, primaryAction }: ActionButtonsProps) {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostPage' });
  const { has } = usePrivilegeChecker();
  const [dialog, setDialog] = useState<Dialog>();
  // A host without a cluster leaves the scope undefined, and the privilege is then checked without
  // one.
  const scope = host?.clusterId ? { CLUSTER: host.clusterId } : undefined;
  // False while the host loads, whatever the user's privileges, because the dialog needs the
  // record.
  const canUpdate = Boolean(host) && has('cluster.update_host', scope);
  const canDelete = Boolean(host) && has('cluster.delete_host', scope);
  // Clearing the state unmounts the dialog, so the next opening starts afresh, with a new wizard
  // store in the case of the host wizard.
  const close = () => setDialog(undefined);

  // The host update appears in exactly one place: in the menu when a tab has its own main action,
  // otherwise as the main button.
  const more: SplitActionEntry[] = [
    ...(primaryAction
      ? [{ label: t('Update host'), disabled: !canUpdate, onClick: () => setDialog('wizard') }]
      : []),
    {
      label: t('Initiate server update'),
      disabled: !has('update.create_update_job'),
      // Enabled by the privilege alone, so it can be chosen while the host still loads. The choice
      // is kept in the state and the dialog appears once the record arrives.
      onClick: () => setDialog('update'),
    },
    {
      label: t('Delete'),
      colorType: 'danger',
      disabled: !canDelete,
      // Opens the confirmation dialog; nothing is removed by the click itself.
      onClick: () => setDialog('remove'),
    },
  ];

  return (
    <>
      {primaryAction ? (
        <Button
          size="sm"
          type="primary"
          icon={primaryAction.icon}
          disabled={primaryAction.disabled}
          locator={primaryAction.locator ?? 'host-page-primary'}
          onClick={primaryAction.onClick}
        >
          {primaryAction.label}
        </Button>
      ) : (
        <Button
          size="sm"
          type="primary"
          icon="formatting__edit_alt"
          disabled={!canUpdate}
          locator="host-page-update"
          onClick={() => setDialog('wizard')}
        >
          {t('Update host')}
        </Button>
      )}
      <SplitButton
        size="sm"
        type="secondary"
        locator="host-page-more"
        aria-label={t('More')}
        actions={more}
      />
      {host && dialog === 'wizard' && (
        <CreateUpdateHostModal
          hostId={host.id}
          redirectRemoveUrl={hostsRoutes.hosts()}
          close={close}
        />
      )}
      {host && dialog === 'update' && (
        <CreateUpdateJobModal preset={{ type: 'HOST', hostIds: [host.id] }} close={close} />
      )}
      {host && dialog === 'remove' && (
        <RemoveModal
          hosts={[{ id: host.id, name: host.name, clusterId: host.clusterId }]}
          redirectUrl={hostsRoutes.hosts()}
          close={close}
        />
      )}
    </>
  );
}

/**
 * The empty default lets `TabActions` render without a provider: it then has no host, and the
 * update and delete entries are disabled.
 */
export const HostActionsContext = createContext<ActionButtonsProps>({});

/**
 * The header buttons of the tab around it. They read the host through the context, so that a
 * refreshed record draws them again without closing a dialog they opened.
 */
export function TabActions() {
  // The component is defined once at module level, so its type stays the same between renders. An
  // inline component closing over the host would be a new type each time, and React would remount
  // it and lose the `dialog` state.
  const { host, primaryAction } = useContext(HostActionsContext);
  return <ActionButtons host={host} primaryAction={primaryAction} />;
}
