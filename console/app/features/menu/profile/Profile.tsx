/*
 * Makes the user's avatar the trigger of the actions dropdown and asks for the fold button beside
 * it. Mouse and keyboard both go through the same toggle.
 */
import { observer } from 'mobx-react-lite';
import { AvatarItem, onPressKeys } from '@kit';
import { useMainMenuStore } from '../stores/MainMenuStoreProvider';
import { ActionsDropdown } from './ActionsDropdown';
import { getFullName, getInitials, useProfileServices } from './services';
import classes from './Profile.module.css';

/** The profile block at the menu's foot in the classic layout. */
export const Profile = observer(function Profile() {
  // When folded, name and email are passed as undefined, leaving the initials; when unfolded
  // without a user they are empty strings.
  const { isFolded } = useMainMenuStore();
  const me = useProfileServices().me();
  return (
    <ActionsDropdown hasUnfold>
      {(toggle) => (
        <div
          className={classes.profile}
          role="button"
          tabIndex={0}
          data-locator="profile"
          onClick={toggle}
          onKeyDown={onPressKeys(toggle)}
        >
          <AvatarItem
            color="neutral"
            view="circle"
            size="sm"
            icon="user__user"
            label={getInitials(me)}
            primaryLabel={isFolded ? undefined : getFullName(me)}
            secondaryLabel={isFolded ? undefined : (me?.email ?? '')}
          />
        </div>
      )}
    </ActionsDropdown>
  );
});
