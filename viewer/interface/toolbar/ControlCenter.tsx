/*
 * Builds the toolbar's main dropdown from the interface stores: a header for the user, rows for
 * devices and the shared folder, and tiles for the other features. Rows and tiles are plain
 * objects made anew on each render and filtered by what the toolbar store reports as available. A
 * click on either passes its id to `setControlCenterTab`, while the context menus switch a device
 * or change whether its button is pinned. The store reads happen inside observer components, which
 * is what keeps the view up to date.
 */
import {
  ActionListItem,
  Avatar,
  Badge,
  ContextMenu,
  Icon,
  Text,
  useViewerToolbarContext,
  ViewerContextMenu,
  ViewerDivider,
  ViewerDropdown,
} from '@kit';
import type { AvatarProps, IconName } from '@kit';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import { ButtonId } from '../stores';
import type { DeviceStore, InterfaceStores } from '../stores';
import { buttonToIcon, dockSideToIcon } from './icons';
import { splitListSmallHead } from './split-list';
import { ToggleWithTooltip } from './ToggleWithTooltip';
import classes from './toolbar.module.css';

const TILE_ROW = 3;
const TILE_HEAD_ROW = 2;

interface RowSwitch {
  value: boolean;
  toggle: () => void;
  /**
   * A translation key, not a text. Its presence alone disables the switch in the row's menu.
   */
  disableReason?: string;
}

interface Row {
  id: ButtonId;
  description?: string;
  /**
   * Left out for a row that has nothing to turn on or off, such as the protocol profiles.
   */
  switch?: RowSwitch;
  color: AvatarProps['color'];
}

/**
 * The user info fields are not sure to be strings; anything else becomes empty, so the joins and
 * `charAt` calls below can rely on text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Copies the store's current values into a plain row, so it has to be called while an observer
 * renders. A null `disableReason` becomes undefined because `RowMenu` compares with undefined, and
 * null would disable the switch.
 */
function deviceRow(id: ButtonId, store: DeviceStore): Row {
  return {
    id,
    description: store.selectedDevice?.title,
    switch: {
      value: store.isOn,
      toggle: () => store.toggle(),
      disableReason: store.disableReason ?? undefined,
    },
    color: 'primary',
  };
}

function rowsOf({ toolbarDataStore: toolbar, sharedFolderStore: folder }: InterfaceStores): Row[] {
  const rows: Row[] = [
    {
      id: ButtonId.ProtocolProfiles,
      description: toolbar.protocolProfiles.selected.name,
      color: 'green',
    },
    deviceRow(ButtonId.Camera, toolbar.camera),
    deviceRow(ButtonId.Microphone, toolbar.microphone),
    deviceRow(ButtonId.Audio, toolbar.speakers),
    {
      id: ButtonId.SharedFolder,
      description: folder.path,
      switch: {
        value: folder.isSharing,
        // Sharing is started by choosing a folder and ended by `stop`. `void` drops whatever
        // `selectFolder` returns, so nothing here waits for the choice.
        toggle: () => (folder.isSharing ? folder.stop() : void folder.selectFolder()),
        disableReason: folder.isAllowed ? undefined : 'policy-restricted',
      },
      color: 'primary',
    },
  ];
  // The order of the list above is the order on screen; filtering only leaves gaps out.
  return rows.filter((row) => toolbar.isAvailable(row.id));
}

/** The right-click menu of a row: its switch, then the pin. */
const RowMenu = observer(function RowMenu({ row, children }: { row: Row; children: ReactNode }) {
  const toolbar = useInterface().stores.toolbarDataStore;
  const { t } = useTranslation();
  // Being pinned is the same as the button being visible on the toolbar, so the menu entry below
  // flips that visibility.
  const pinned = toolbar.isVisible(row.id);
  const onSwitch = row.switch;
  return (
    <ContextMenu
      content={
        <div className={classes.menuRows}>
          {onSwitch && (
            <>
              <ActionListItem
                mainLabel={t(row.id, { context: 'contextMenu' })}
                selected={onSwitch.value}
                onClick={onSwitch.toggle}
                extra={
                  <ToggleWithTooltip
                    size="sm"
                    value={onSwitch.value}
                    disabled={onSwitch.disableReason !== undefined}
                    tooltipContent={onSwitch.disableReason ? t(onSwitch.disableReason) : undefined}
                  />
                }
              />
              <ViewerDivider />
            </>
          )}
          <ActionListItem
            mainLabel={pinned ? t('Unpin from controller') : t('Pin to controller')}
            onClick={() => toolbar.toggleVisibility(row.id)}
            extra={<Icon name={pinned ? 'viewerNew__unpin' : 'viewerNew__pin'} size={16} />}
          />
        </div>
      }
    >
      {children}
    </ContextMenu>
  );
});

/** One row of the control centre: its avatar, title, line and chevron. */
function ActionListItemView({ row, onClick }: { row: Row; onClick: () => void }) {
  const { t } = useTranslation();
  // A row without a switch never counts as off, so its avatar is not given the `off` style. When
  // this is false, `data-off` is left out rather than written as "false".
  const off = row.switch ? !row.switch.value : false;
  return (
    <div
      role="button"
      tabIndex={0}
      className={classes.centerRow}
      data-row-id={row.id}
      data-off={off || undefined}
      onClick={onClick}
    >
      <span className={[classes.rowAvatar, off && classes.off].filter(Boolean).join(' ')}>
        <Avatar icon={buttonToIcon[row.id] as IconName} view="circle" size="36" color={row.color} />
      </span>
      <span className={classes.rowTexts}>
        <Text type="heading_sm" color="primary" truncated>
          {t(row.id, { context: 'menuItem' })}
        </Text>
        {row.description && (
          <Text type="helper_text_sm" color="secondary" truncated>
            {row.description}
          </Text>
        )}
      </span>
      <Icon name="navigation__arrow_right" size={20} />
    </div>
  );
}

interface Tile {
  id: ButtonId;
  icon: string;
  title: string;
  /**
   * Such a tile is drawn but does not react, and it gets no pin menu even if `pinnable` is true.
   */
  disabled?: boolean;
  /** The docking entry has no toolbar button to pin. */
  pinnable: boolean;
}

/** A feature tile; all but the dimmed ones carry the pin menu. */
const ControlCenterActionsButton = observer(function ControlCenterActionsButton({
  tile,
  onClick,
}: {
  tile: Tile;
  onClick: () => void;
}) {
  const toolbar = useInterface().stores.toolbarDataStore;
  const button = (
    <button
      type="button"
      className={classes.tile}
      data-tile-id={tile.id}
      disabled={tile.disabled}
      aria-disabled={tile.disabled || undefined}
      onClick={tile.disabled ? undefined : onClick}
    >
      <Icon name={tile.icon as IconName} size={24} />
      <span className={classes.tileTitle}>{tile.title}</span>
    </button>
  );
  // The bare button is returned before `isVisible` is read, so these tiles do not follow changes
  // of the pins.
  if (tile.disabled || !tile.pinnable) return button;
  return (
    <ViewerContextMenu
      className={classes.tileMenu}
      isPinned={toolbar.isVisible(tile.id)}
      onChangeIsPinned={() => toolbar.toggleVisibility(tile.id)}
    >
      {button}
    </ViewerContextMenu>
  );
});

/** The body of the control centre: the rows, the tiles and the versions. */
const ControlCenterActions = observer(function ControlCenterActions() {
  const { stores } = useInterface();
  const toolbar = stores.toolbarDataStore;
  const { dockSide, setControlCenterTab } = useViewerToolbarContext();
  const { t } = useTranslation();
  // Called during this observer's render, so a change in any store value it reads draws the rows
  // again.
  const rows = rowsOf(stores);
  const uploader = stores.fileUploaderStore;
  // Undefined stands for no uploads and is kept apart from 0: with one file just begun the tile
  // reads "Uploading 0%", with none it has no number. The title below must therefore compare with
  // undefined and not test for a falsy value.
  const percent = uploader.count === 0 ? undefined : uploader.progress;
  // The `button` context picks the wording used for toolbar buttons; the rows ask for `menuItem`
  // and their menus for `contextMenu`, so one id can have three texts.
  const fromId = (id: ButtonId) => t(id, { context: 'button' });
  // Tiles are listed in display order, and the filter runs before they are split into lines, so an
  // unavailable feature leaves no hole. The docking tile shows the side the toolbar is docked at,
  // or its general icon while the toolbar floats.
  const tiles: Tile[] = [
    {
      id: ButtonId.RemovableDevices,
      icon: buttonToIcon.RemovableDevices,
      title: fromId('RemovableDevices'),
      pinnable: true,
    },
    {
      id: ButtonId.Monitoring,
      icon: buttonToIcon.Monitoring,
      title: fromId('Monitoring'),
      pinnable: true,
    },
    {
      id: ButtonId.Displays,
      icon: buttonToIcon.Displays,
      title: fromId('Displays'),
      pinnable: true,
    },
    {
      id: ButtonId.DockController,
      icon: dockSide ? dockSideToIcon[dockSide] : buttonToIcon.DockController,
      title: fromId('DockController'),
      pinnable: false,
    },
    {
      id: ButtonId.Keyboard,
      icon: buttonToIcon.Keyboard,
      title: fromId('Keyboard'),
      pinnable: true,
    },
    {
      id: ButtonId.ScreenRecord,
      icon: buttonToIcon.ScreenRecord,
      title: fromId('ScreenRecord'),
      disabled: true,
      pinnable: false,
    },
    {
      id: ButtonId.Uploading,
      icon: buttonToIcon.Uploading,
      title: percent === undefined ? t('Uploading') : `${t('Uploading')} ${percent}%`,
      pinnable: true,
    },
  ].filter((tile) => toolbar.isAvailable(tile.id));
  // The card is left out when no row is available, so no empty frame is drawn. Lines are keyed by
  // index because they have no identity of their own, while the tiles inside them are keyed by id.
  return (
    <div className={classes.centerBody}>
      {rows.length > 0 && (
        <div className={classes.card}>
          {rows.map((row) => (
            <RowMenu key={row.id} row={row}>
              <ActionListItemView row={row} onClick={() => setControlCenterTab(row.id)} />
            </RowMenu>
          ))}
        </div>
      )}
      <div className={classes.tiles}>
        {splitListSmallHead(tiles, TILE_ROW, TILE_HEAD_ROW).map((line, index) => (
          <div key={index} className={classes.tileRow} data-tile-row={line.length}>
            {line.map((tile) => (
              <ControlCenterActionsButton
                key={tile.id}
                tile={tile}
                onClick={() => setControlCenterTab(tile.id)}
              />
            ))}
          </div>
        ))}
      </div>
      <ViewerDivider />
      <div className={classes.versions}>
        <Badge size="sm" label={t('Client {{version}}', { version: toolbar.clientVersion })} />
        <Badge size="sm" label={t('Server {{version}}', { version: toolbar.serverVersion })} />
      </div>
    </div>
  );
});

/** The control centre: who is signed in, the session's devices and features, and the versions. */
export const ControlCenter = observer(function ControlCenter() {
  const toolbar = useInterface().stores.toolbarDataStore;
  const { setControlCenterTab } = useViewerToolbarContext();
  const { t } = useTranslation();
  // Name and surname may each be empty. Filtering before the joins below avoids a stray space:
  // with only a name, the title is that name and the avatar shows one initial.
  const name = text(toolbar.userInfo.name);
  const surname = text(toolbar.userInfo.surname);
  return (
    <ViewerDropdown
      head={{
        title: [name, surname].filter(Boolean).join(' '),
        desc: text(toolbar.userInfo.email),
        avatar: {
          size: 'lg',
          view: 'square',
          color: 'primary',
          gradient: true,
          label: [name.charAt(0), surname.charAt(0)].filter(Boolean).join(' '),
        },
        right: (
          <button
            type="button"
            className={classes.iconButton}
            aria-label={t('PowerControl', { context: 'button' })}
            onClick={() => setControlCenterTab(ButtonId.PowerControl)}
          >
            <Icon name="viewerNew__power" size={20} />
          </button>
        ),
      }}
    >
      <ControlCenterActions />
    </ViewerDropdown>
  );
});
