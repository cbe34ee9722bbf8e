/*
 * Lays out the profile dropdown from the services context and redraws when the observable state
 * read here changes. Language and gateway clicks go up to the parent, which owns the dialogs,
 * while logging out calls the services directly.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActionListItem, AvatarItem, Divider } from '@kit';
import { AppVersion } from '@console/shared/appVersion/AppVersion';
import { LanguageEntry } from './LanguageEntry';
import { GatewaySelector } from './GatewaySelector';
import { getFullName, getInitials, useProfileServices } from './services';
import classes from './Profile.module.css';

/**
 * The parent closes the dropdown in both callbacks, so this content should not rely on staying
 * mounted after calling them.
 */
export interface ContentProps {
  onLanguageSelectorClick: () => void;
  onGatewaySelectorClick: () => void;
}

/** The profile dropdown: who is signed in, language, gateway, version and sign-out. */
export const Content = observer(function Content({
  onLanguageSelectorClick,
  onGatewaySelectorClick,
}: ContentProps) {
  const { t } = useTranslation('app');
  const services = useProfileServices();
  // May be null or undefined; the name helpers and the email fallback then give empty strings.
  const me = services.me();
  // An empty list gives false, so the gateway entry and its divider disappear together.
  const gatewaysInUse = services.gatewaysStatuses().some((status) => status.inUse);
  return (
    <div className={classes.content} data-locator="profile-actions">
      <AvatarItem
        color="neutral"
        view="circle"
        size="sm"
        icon="user__user"
        label={getInitials(me)}
        primaryLabel={getFullName(me)}
        secondaryLabel={me?.email ?? ''}
      />
      <Divider />
      <LanguageEntry onClick={onLanguageSelectorClick} />
      {gatewaysInUse ? (
        <>
          <Divider />
          <GatewaySelector onClick={onGatewaySelectorClick} />
        </>
      ) : null}
      <Divider />
      {services.appVersion ? <AppVersion store={services.appVersion} /> : null}
      <Divider />
      <ActionListItem
        size="sm"
        leftIcon="operations__logout"
        mainLabel={t('Logout')}
        locator="logout"
        onClick={() => services.logout()}
      />
    </div>
  );
});
