/*
 * Lists the vGPU profiles of the chosen card as radio tiles and reports the picked profile by its
 * spec name. Each tile joins the known specs into a subtitle, shows the free slots and any reason
 * for being unavailable, and carries the profile's facts in its footer. The selection is held by
 * the caller.
 */
import { useTranslation } from 'react-i18next';
import { Badge, Chip, RadioTile } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import type { GPUCard } from '../../../store/VGPUAdapter';
import classes from '../../devices.module.css';
import { Factoids } from './Factoids';

/**
 * Slots up to and including this number get the warning colour: 3 warns, 4 does not.
 */
const ROOMY_SLOTS = 3;

/** The profiles of the chosen card, one tile each. */
export function ProfileSelector({
  card,
  value,
  onChange,
}: {
  card: GPUCard | undefined;
  value: string | null;
  onChange: (name: string) => void;
}) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // With no card chosen the list is empty, so no profile can be picked before a card.
  const options = (card?.vgpuProfiles ?? []).map((profile) => {
    const { spec } = profile;
    // An unreported slot count is treated as 0 and so shows the warning chip.
    const slots = profile.availableInstances ?? 0;
    // Unknown specs become empty strings that the filter drops, so no stray separators remain. A
    // profile with only a 1920x1080 resolution and a limit of 60 reads "1920x1080 · 60 fps".
    const subTitle = [
      spec.framebufferMb !== undefined ? formatStorage(spec.framebufferMb, 'MB', names) : '',
      spec.numHeads !== undefined ? t('{{count}} displays', { count: spec.numHeads }) : '',
      spec.maxResolution ? `${spec.maxResolution.width}x${spec.maxResolution.height}` : '',
      spec.frlConfig !== undefined ? `${spec.frlConfig} fps` : '',
    ]
      .filter(Boolean)
      .join(' · ');
    // Only an explicit false disables the tile; a profile that does not report availability stays
    // selectable. The reason badge depends on the reason alone, not on the disabled state.
    return {
      value: spec.name,
      icon: 'technology__vgpu' as const,
      title: spec.displayName,
      subTitle,
      disabled: profile.available === false,
      extra: (
        <span className={classes.row} data-locator={`profile-extra ${spec.name}`}>
          <Chip
            locator="slots-chip"
            size="sm"
            type={slots > ROOMY_SLOTS ? 'default' : 'warning'}
            label={t('{{count}} slots available', { count: slots })}
          />
          {profile.reason && (
            <Badge
              size="sm"
              type="error"
              iconLeading="status__error"
              locator="profile-reason"
              tooltip={
                <>
                  <b>{t('Profile unavailable')}</b>
                  <br />
                  {t(profile.reason)}
                </>
              }
            />
          )}
        </span>
      ),
      footer: <Factoids profile={profile} />,
    };
  });
  // A null value is passed as undefined, which leaves the tiles with nothing selected.
  return (
    <div data-locator="profile-selector">
      <RadioTile
        orientation="vertical"
        value={value ?? undefined}
        options={options}
        onChange={onChange}
      />
    </div>
  );
}
