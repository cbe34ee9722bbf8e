/*
 * Edits the name of one server profile and gives access to its deletion. The typed name stays
 * local until the rename button sends it, trimmed, to the selector store under the profile's URL.
 * The deletion dialog is drawn beside this one, so cancelling it returns to the rename with the
 * typed name intact.
 */
import { useState } from 'react';
import { Button, Input, Modal } from '@kit';
import type { CSDescription } from '@packages/authentication';
import { useTextIn } from '@console/lib/form';
import { useCSSelectorStore } from '../../context';
import { DeleteServerModal } from './DeleteModal';

/** Renames a profile at once, or opens its deletion. */
export function RenameModal({ profile, close }: { profile: CSDescription; close: () => void }) {
  const selector = useCSSelectorStore();
  const text = useTextIn('authentication');
  // Seeded once from the profile; a later change of the prop does not overwrite what the user
  // typed.
  const [name, setName] = useState(profile.name);
  const [deleting, setDeleting] = useState(false);
  // A name of blanks alone would be empty after the trim, so it disables the button and marks the
  // field.
  const blank = name.trim() === '';
  return (
    <>
      <Modal
        title={text('Rename')}
        fixedWidth={568}
        overlay
        onCloseButtonClick={close}
        locator="rename-modal"
        buttons={[
          { label: text('Cancel'), type: 'secondary', onClick: close },
          {
            label: text('Rename'),
            type: 'primary',
            disabled: blank,
            onClick: () => {
              // The URL is the key and stays the same; '  Head office  ' is sent as 'Head office'.
              // The dialog closes without waiting for the result.
              void selector.changeServerName(profile.central_server_url, name.trim());
              close();
            },
            locator: 'rename',
          },
        ]}
      >
        <Input
          type="input"
          size="md"
          value={name}
          onChange={setName}
          forceState={blank ? 'error' : 'basic'}
          locator="profile-name"
        />
        <Button type="danger" onClick={() => setDeleting(true)} locator="delete-profile">
          {text('Delete')}
        </Button>
      </Modal>
      {deleting && (
        <DeleteServerModal
          profile={profile}
          close={() => setDeleting(false)}
          deleteServer={(url) => selector.deleteServer(url)}
        />
      )}
    </>
  );
}
