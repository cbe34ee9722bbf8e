/*
 * Shows three lists over one protocolProfiles store: the profiles, the modes of the chosen
 * profile, and the traffic saving switch. Every choice goes straight to the store, and the
 * observer wrapper redraws the rows from it, so the panel keeps no state of its own. Choosing a
 * profile thus also decides which mode rows can be used.
 */
import { ViewerDivider, ViewerDropdown } from '@kit';
import type { ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { MODE_LIST, modeIcon } from '../stores';
import type { Mode } from '../stores';
import { ActionList } from './ActionList';
import { useToolbarDataStore } from './use-toolbar-data-store';

/**
 * Identifies the only row of the last list, so its onChange can ignore the id it is given.
 */
const TRAFFIC_SAVING = 'trafficSaving';

/** The protocol profiles panel: the profile, its mode and traffic saving. */
export const ProfilesPanel = observer(function ProfilesPanel({ onBack }: ToolbarPanelProps) {
  const profiles = useToolbarDataStore().protocolProfiles;
  const { t, i18n } = useTranslation();
  // May be missing when no profile is chosen; the optional access below then disables every mode
  // row.
  const actual = profiles.actualProfile;
  // A profile without an id is given its position, '#2' for the third, which keeps the row ids
  // apart; a missing name shows as a dash.
  return (
    <ViewerDropdown head={{ title: t('Protocol profiles') }} onBack={onBack}>
      <ActionList
        items={profiles.list.map((profile, index) => ({
          id: profile.id ?? `#${index}`,
          title: profile.name ?? '-',
        }))}
        icon="operations__filter"
        value={profiles.profileId ?? null}
        onChange={(id) => profiles.setProfileId(id)}
      />
      <ViewerDivider />
      <ActionList<Mode>
        items={MODE_LIST.map((mode) => ({
          id: mode,
          title: t(mode, { context: 'title' }),
          icon: modeIcon(mode, i18n.language),
          disabled: !actual?.[mode],
        }))}
        value={profiles.mode ?? null}
        onChange={(mode) => profiles.setMode(mode)}
      />
      <ViewerDivider />
      <ActionList
        type="toggle"
        items={[
          {
            id: TRAFFIC_SAVING,
            title: t('Traffic saving'),
            icon: 'viewerNew__traffic_save',
            value: profiles.isTrafficSavingOn,
            disabled: !profiles.isTrafficSavingChangable,
          },
        ]}
        onChange={() => profiles.toggleTrafficSavings()}
      />
    </ViewerDropdown>
  );
});
