/*
 * Lets the user pick a central server, switch its gateways on or off and reach the rename, delete
 * and import paths. Switches are made on a working copy held in this component, so closing without
 * saving drops them. The store is written in one go by the save button, which hands over the
 * chosen URL and the ignored gateways of every profile. In the other direction, two MobX reactions
 * carry changes of the store's list and selection into the local state. Pings and gateway states
 * are read straight from the store, so polling shows up without touching the copy.
 */
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useState, type MouseEvent } from 'react';
import { Badge, Button, Icon, Modal, Select } from '@kit';
import { useTextIn } from '@console/lib/form';
import { useCSSelectorStore, useParams } from '../../context';
import { GW } from './GW';
import { RenameModal } from './RenameModal';
import { ignoredByUrl, toggleGateway, toWorkingCopy, type WorkingProfile } from './working-copy';
import classes from './selector.module.css';

/**
 * The id is the central server URL, as in toWorkingCopy, so it also serves as the key into the
 * status map and as the value of `chosen`.
 */
interface ProfileOption {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** The servers, their gateways to switch, renames, deletions and the way to import one more. */
export const CSProfilesModal = observer(function CSProfilesModal({ close }: { close: () => void }) {
  const selector = useCSSelectorStore();
  const { goToProfileUploader } = useParams();
  const text = useTextIn('authentication');
  // The initialiser runs on the first render only; later lists arrive through the reaction below.
  const [copy, setCopy] = useState<WorkingProfile[]>(() => toWorkingCopy(selector.servers));
  const [chosen, setChosen] = useState<string | null>(selector.selectedUrl);
  // Holds a URL and not a profile, so that the rename dialog is fed from the store's current list.
  const [renaming, setRenaming] = useState<string | undefined>(undefined);

  useEffect(() => {
    // A new list (a load, a rename, a deletion) drops the unsaved switches.
    const offList = reaction(
      () => selector.servers,
      (servers) => setCopy(toWorkingCopy(servers)),
    );
    const offSelection = reaction(
      () => selector.selectedUrl,
      (url) => setChosen(url),
    );
    // Both reactions outlive a render, so they must be stopped here or they would keep setting
    // state after the dialog has closed.
    return () => {
      offList();
      offSelection();
    };
  }, [selector]);

  const byUrl = selector.gatewayStatusesByCSUrl;
  const profile = copy.find((p) => p.url === chosen);
  // Without an answer for the chosen server the list is empty, each gateway finds no status and
  // shows as neutral.
  const statuses = chosen ? (byUrl[chosen]?.statuses ?? []) : [];
  // Once the server is deleted this finds nothing, and the rename dialog goes away with it.
  const renamed = selector.servers.find((s) => s.central_server_url === renaming);

  function OptionExtra({ item }: { item: ProfileOption }) {
    const ping = byUrl[item.id]?.pingMs;
    return (
      <span className={classes.badges}>
        {typeof ping === 'number' && (
          <Badge type="success" size="sm" label={`${ping} ${text('ms')}`} />
        )}
        <span
          role="button"
          className={classes.settings}
          data-locator={`rename-${item.name}`}
          onClick={(event: MouseEvent) => {
            // The control sits inside an option; without this the click would also bubble up to
            // the handlers around it.
            event.stopPropagation();
            setRenaming(item.id);
          }}
        >
          <Icon name="controls__settings" size={16} />
        </span>
      </span>
    );
  }

  return (
    <>
      <Modal
        title={text('Central Server Profiles')}
        fixedWidth={420}
        overlay
        onCloseButtonClick={close}
        locator="profiles-modal"
        buttons={[
          { label: text('Cancel'), type: 'secondary', onClick: close, locator: 'cancel' },
          {
            label: text('Save settings'),
            type: 'primary',
            disabled: !chosen,
            locator: 'save',
            onClick: () => {
              // The button is already disabled in this case; the check also narrows the type for
              // the call below.
              if (!chosen) return;
              // The ignored lists cover all profiles, not just the chosen one. The dialog closes
              // without waiting, and a rejection is swallowed here.
              void selector.setupConnections(chosen, ignoredByUrl(copy)).catch(() => undefined);
              close();
            },
          },
        ]}
      >
        <div className={classes.body}>
          <Select<ProfileOption>
            size="md"
            options={copy.map((p) => ({ id: p.id, name: p.name }))}
            value={chosen}
            getOptionIcon={() => 'file__document_signed'}
            OptionExtraInfoComponent={OptionExtra}
            onChange={(next) => {
              // The kit's callback may give one option or an array; an empty choice keeps the
              // current server.
              const option = Array.isArray(next) ? next[0] : next;
              if (option) setChosen((option as ProfileOption).id);
            }}
            locator="profile-select"
          />
          {profile?.gateways.map((gateway) => (
            <GW
              key={gateway.address}
              name={gateway.name}
              address={gateway.address}
              status={statuses.find((s) => s.address === gateway.address)}
              inUse={gateway.inUse}
              onClick={() => setCopy((c) => toggleGateway(c, profile.url, gateway.address))}
            />
          ))}
          <Button
            type="primary"
            size="sm"
            icon="navigation__add"
            fullWidth
            borderless
            onClick={goToProfileUploader}
            locator="import-profile"
          >
            {text('Import profile')}
          </Button>
        </div>
      </Modal>
      {renamed && <RenameModal profile={renamed} close={() => setRenaming(undefined)} />}
    </>
  );
});
