import { ViewerDropdown } from '@kit';
import type { ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import { ActionList } from '../toolbar/ActionList';
import { ToggleWithTooltip } from '../toolbar/ToggleWithTooltip';

/** The last part of a local path: the folder's own name, with no separator after it. */
const folderName = (path: string) => /[^/\\]*[/\\]*$/.exec(path)?.[0] ?? path;

/** Starts, changes and stops the sharing of one local folder with the remote desktop. */
export const SharedFolder = observer(function SharedFolder({ onBack }: ToolbarPanelProps) {
  const store = useInterface().stores.sharedFolderStore;
  const { t } = useTranslation();
  const restricted = t('policy-restricted');
  return (
    <ViewerDropdown
      head={{
        title: t('Shared folder'),
        right: (
          <ToggleWithTooltip
            value={store.isSharing}
            onChange={(on) => (on ? void store.selectFolder() : store.stop())}
            disabled={!store.isAllowed}
            tooltipContent={store.isAllowed ? undefined : restricted}
          />
        ),
      }}
      onBack={onBack}
    >
      {store.path !== undefined && (
        <>
          <ActionList
            items={[
              {
                id: 'path',
                title: t('Sharing {{path}}', { path: store.path }),
                // A long path is cut before the folder's own name, which tells it.
                titleTail: folderName(store.path).length,
                icon: 'file__folder',
              },
            ]}
            value={null}
          />
          <ActionList
            type="toggle"
            items={[
              {
                id: 'readOnly',
                title: t('Read-only'),
                icon: 'viewerNew__lock',
                value: store.readOnly,
                disabled: !store.isReadWriteAllowed,
                toggleDisabled: !store.isReadWriteAllowed,
                disabledReason: store.isReadWriteAllowed ? undefined : restricted,
              },
            ]}
            onChange={() => store.setReadOnly(!store.readOnly)}
          />
        </>
      )}
    </ViewerDropdown>
  );
});
