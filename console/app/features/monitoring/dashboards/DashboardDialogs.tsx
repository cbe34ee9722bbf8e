/*
 * Holds two dialogs that keep no dashboards themselves: they collect a name or a confirmation,
 * pass it to the caller's callback and then close. One name dialog serves creating, renaming and
 * copying, and `mode` decides its texts and whether a source can be picked. Both expect to be
 * mounted on opening and unmounted by `close`.
 */
import { Input, Modal, Select, Text } from '@kit';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { shownDashboardName, type SavedDashboard } from './model';
import { useDashboardsPageTexts } from './page-texts';
import { DIALOG_TEXTS } from './texts';
import classes from './AddWidgetModal.module.css';

export type DashboardNameMode = 'create' | 'rename' | 'duplicate';

/**
 * The texts are translation keys, passed through `t` when drawn. The `Record` type makes a new
 * mode fail to compile until it has its texts here.
 */
const MODES: Readonly<Record<DashboardNameMode, { title: string; submit: string }>> = {
  create: { title: 'Create dashboard', submit: 'Create' },
  rename: { title: 'Rename dashboard', submit: 'Save' },
  duplicate: { title: 'Copy dashboard', submit: 'Copy' },
};

export interface DashboardNameModalProps {
  mode: DashboardNameMode;
  /**
   * Read on mount only; a later change does not replace what the user has typed.
   */
  defaultName: string;
  /**
   * Offered as sources when copying; the other modes do not show them.
   */
  dashboards?: readonly SavedDashboard[];
  initialSourceId?: string;
  close: () => void;
  /**
   * `sourceId` is passed in `duplicate` mode alone.
   */
  onSubmit: (name: string, sourceId?: string) => void;
}

/** Names a new, renamed or copied dashboard; a blank name cannot be sent. */
export function DashboardNameModal({
  mode,
  defaultName,
  dashboards = [],
  initialSourceId,
  close,
  onSubmit,
}: DashboardNameModalProps) {
  useDashboardsPageTexts();
  const { t } = useTranslation('monitoring', { keyPrefix: DIALOG_TEXTS });
  const [name, setName] = useState(defaultName);
  // Falls back from the given source to the first dashboard and then to an empty string, which
  // means no source and keeps a copy from being sent.
  const [sourceId, setSourceId] = useState(initialSourceId ?? dashboards[0]?.id ?? '');
  // Spaces around the name are dropped: "  Lab " is sent as "Lab", and a name of spaces alone
  // counts as blank.
  const trimmed = name.trim();
  const canSubmit = trimmed !== '' && (mode !== 'duplicate' || sourceId !== '');
  const submit = () => {
    // Checked again here because Enter in the name field calls this directly, past the disabled
    // button.
    if (!canSubmit) return;
    if (mode === 'duplicate') onSubmit(trimmed, sourceId);
    else onSubmit(trimmed);
    // Closes as soon as the callback returns, without waiting for any work it may have started.
    close();
  };
  return (
    <Modal
      title={t(MODES[mode].title)}
      fixedWidth={420}
      overlay
      onCloseButtonClick={close}
      locator="dashboard-name-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        { label: t(MODES[mode].submit), type: 'primary', disabled: !canSubmit, onClick: submit },
      ]}
    >
      <div className={classes.body}>
        {mode === 'duplicate' && (
          <Select
            label={t('From')}
            options={dashboards.map((dashboard) => ({
              id: dashboard.id,
              name: shownDashboardName(dashboard, t),
            }))}
            value={sourceId || null}
            onChange={(next) => {
              // Clearing the select is ignored, so a chosen source stays. Picking another one
              // leaves the typed name unchanged.
              if (next && !Array.isArray(next) && 'id' in next) setSourceId(String(next.id));
            }}
            locator="dashboard source"
          />
        )}
        <Input
          type="input"
          size="md"
          label={t('Name')}
          placeholder={t('Dashboard name')}
          value={name}
          onChange={setName}
          onEnter={submit}
          autoFocus
          locator="dashboard name"
        />
      </div>
    </Modal>
  );
}

export interface DashboardDeleteModalProps {
  /**
   * Used only in the question; which dashboard is meant is known to the caller's `onConfirm`.
   */
  name: string;
  close: () => void;
  onConfirm: () => void;
}

/** Asks before a dashboard goes. */
export function DashboardDeleteModal({ name, close, onConfirm }: DashboardDeleteModalProps) {
  useDashboardsPageTexts();
  const { t } = useTranslation('monitoring', { keyPrefix: DIALOG_TEXTS });
  return (
    <Modal
      title={t('Delete dashboard')}
      fixedWidth={420}
      overlay
      onCloseButtonClick={close}
      locator="dashboard-delete-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        {
          label: t('Delete'),
          type: 'danger',
          onClick: () => {
            // Runs before the closing, so if it throws, the dialog stays open.
            onConfirm();
            close();
          },
        },
      ]}
    >
      <Text type="body_short_sm" className={classes.label}>
        {t("Are you sure you want to delete '{{name}}'? This action cannot be undone.", { name })}
      </Text>
    </Modal>
  );
}
