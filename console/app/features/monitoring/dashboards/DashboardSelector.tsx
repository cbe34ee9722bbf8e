/*
 * Offers the dashboards in a select and opens the dialogs that create, rename, copy or delete
 * them. The select draws `OptionActions` for each option, and the menu reports back through
 * `OptionMenuContext`, which sets the `dialog` state in `DashboardSelector`. That state decides
 * which dialog is mounted, and the dialog's answer goes to one of the callbacks. The list itself
 * belongs to the caller and changes only through its props.
 */
import { Select, SplitButton, type OptionExtraInfoProps, type SelectOption } from '@kit';
import { createContext, useContext, useMemo, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { DashboardDeleteModal, DashboardNameModal } from './DashboardDialogs';
import { nextCustomName, shownDashboardName, type SavedDashboard } from './model';
import { useDashboardsPageTexts } from './page-texts';
import { DIALOG_TEXTS } from './texts';

export interface DashboardSelectorProps {
  dashboards: readonly SavedDashboard[];
  selectedId: string;
  onSelect: (id: string) => void;
  onCreate: (name: string) => void;
  onRename: (id: string, name: string) => void;
  /**
   * The source comes first, then the copy's name, the reverse of what `DashboardNameModal` passes
   * to its `onSubmit`.
   */
  onDuplicate: (sourceId: string, name: string) => void;
  onDelete: (id: string) => void;
}

/**
 * Creating is not among the kinds, as it concerns no existing dashboard.
 */
type Dialog = { kind: 'rename' | 'duplicate' | 'delete'; dashboard: SavedDashboard };

/**
 * `Select` creates the option menus itself and hands them just their item, so the full list and
 * the way to open a dialog come through context.
 */
interface OptionMenu {
  dashboards: readonly SavedDashboard[];
  open: (dialog: Dialog) => void;
}
/**
 * The default has an empty list, so a menu drawn outside the provider finds no dashboard and shows
 * nothing.
 */
const OptionMenuContext = createContext<OptionMenu>({ dashboards: [], open: () => undefined });

// Kept from the option, so that using the menu does not select its dashboard.
const stop = (event: MouseEvent) => event.stopPropagation();

/** An option's own menu: rename, copy and delete its dashboard. */
function OptionActions({ item }: OptionExtraInfoProps<SelectOption>) {
  const { t } = useTranslation('monitoring', { keyPrefix: DIALOG_TEXTS });
  const { dashboards, open } = useContext(OptionMenuContext);
  // The option carries only an id and a name, while the dialogs need the whole dashboard.
  const dashboard = dashboards.find((entry) => entry.id === item.id);
  // An option that stands for no dashboard gets no menu.
  if (!dashboard) return null;
  // The dialog opens on the next turn, once the menu has closed.
  const later = (kind: Dialog['kind']) => () => void setTimeout(() => open({ kind, dashboard }), 0);
  // Both the press and the click are stopped on the wrapper, which covers the button and whatever
  // bubbles up from its menu. Delete is disabled while one dashboard is left, so the last one
  // cannot be removed from here.
  return (
    <span onMouseDown={stop} onClick={stop}>
      <SplitButton
        type="tertiary"
        aria-label={t('Dashboard actions')}
        locator="dashboard-actions"
        actions={[
          { label: t('Rename'), onClick: later('rename') },
          { label: t('Duplicate'), onClick: later('duplicate') },
          'divider',
          {
            label: t('Delete'),
            colorType: 'danger',
            disabled: dashboards.length <= 1,
            onClick: later('delete'),
          },
        ]}
      />
    </span>
  );
}

/** Which dashboard is shown, and the way to create, rename, copy and delete them. */
export function DashboardSelector({
  dashboards: stored,
  selectedId,
  onSelect,
  onCreate,
  onRename,
  onDuplicate,
  onDelete,
}: DashboardSelectorProps) {
  useDashboardsPageTexts();
  const { t } = useTranslation('monitoring', { keyPrefix: DIALOG_TEXTS });
  // Replaces each stored name by the one shown to the user, so the options, the dialogs and the
  // name suggested for a new dashboard work with the same text. It is computed again when the
  // language changes, as `t` then changes too.
  const dashboards = useMemo(
    () => stored.map((dashboard) => ({ ...dashboard, name: shownDashboardName(dashboard, t) })),
    [stored, t],
  );
  const [creating, setCreating] = useState(false);
  // A single state for three dialogs, so at most one of them is open. It keeps the dashboard as it
  // was when the menu was used.
  const [dialog, setDialog] = useState<Dialog | undefined>();
  // Unmounts the dialog, so the next opening starts from fresh default values instead of the text
  // typed before.
  const closeDialog = () => setDialog(undefined);
  const nameOf = (dashboard: SavedDashboard) => shownDashboardName(dashboard, t);
  // In the copy dialog the user may pick another source than the dashboard whose menu was used.
  // The id it returns therefore comes first, and the menu's dashboard is only the fallback.
  return (
    <OptionMenuContext.Provider value={{ dashboards, open: setDialog }}>
      <Select<SelectOption>
        aria-label={t('Dashboard')}
        size="sm"
        options={dashboards.map((dashboard) => ({ id: dashboard.id, name: nameOf(dashboard) }))}
        value={selectedId}
        getOptionLabel={(option) => option.name}
        getOptionAvatar={() => ({ icon: 'data__table_split', color: 'blue' })}
        getSingleValueIcon={() => 'data__table_split'}
        hideSelectedCheckmark
        onChange={(next) => {
          // Clearing the select is ignored, so one dashboard stays selected.
          if (next && !Array.isArray(next) && 'id' in next) onSelect(String(next.id));
        }}
        onCreateClick={() => setCreating(true)}
        OptionActionsComponent={OptionActions}
        locator="dashboard selector"
      />
      {creating && (
        <DashboardNameModal
          mode="create"
          defaultName={nextCustomName(dashboards)}
          close={() => setCreating(false)}
          onSubmit={(name) => onCreate(name)}
        />
      )}
      {dialog?.kind === 'rename' && (
        <DashboardNameModal
          mode="rename"
          defaultName={nameOf(dialog.dashboard)}
          close={closeDialog}
          onSubmit={(name) => onRename(dialog.dashboard.id, name)}
        />
      )}
      {dialog?.kind === 'duplicate' && (
        <DashboardNameModal
          mode="duplicate"
          defaultName={t('{{name}} copy', { name: nameOf(dialog.dashboard) })}
          dashboards={dashboards}
          initialSourceId={dialog.dashboard.id}
          close={closeDialog}
          onSubmit={(name, sourceId) => onDuplicate(sourceId ?? dialog.dashboard.id, name)}
        />
      )}
      {dialog?.kind === 'delete' && (
        <DashboardDeleteModal
          name={nameOf(dialog.dashboard)}
          close={closeDialog}
          onConfirm={() => onDelete(dialog.dashboard.id)}
        />
      )}
    </OptionMenuContext.Provider>
  );
}
