/*
 * Connects the two-halved layout to the toolbar store and to the openedButton state shared through
 * the toolbar context. The profile half toggles the panel, while the mode half steps the mode and
 * leaves the panel as it is. Both ignore clicks while preventOpening is set.
 */
import { useViewerToolbarContext } from '@kit';
import { observer } from 'mobx-react-lite';
import { ButtonId } from '../stores';
import { ProfilesButtonLayout } from './ProfilesButtonLayout';
import { useToolbarDataStore } from './use-toolbar-data-store';

/** The toolbar's first button: the profiles panel on one half, the next mode on the other. */
export const ProfilesButton = observer(function ProfilesButton() {
  const toolbar = useToolbarDataStore();
  const { openedButton, setOpenedButton, preventOpening } = useViewerToolbarContext();
  // The hooks run above this return, so their order stays the same when the button is hidden or
  // shown again.
  if (!toolbar.isShownOnToolbar(ButtonId.ProtocolProfiles)) return null;
  const isOpen = openedButton === ButtonId.ProtocolProfiles;
  return (
    <ProfilesButtonLayout
      mode={toolbar.protocolProfiles.mode}
      isPanelOpen={isOpen}
      onProfileClick={() => {
        if (!preventOpening) setOpenedButton(isOpen ? null : ButtonId.ProtocolProfiles);
      }}
      onModeClick={() => {
        if (!preventOpening) toolbar.protocolProfiles.toNextMode();
      }}
    />
  );
});
