import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { Section } from '@console/shared/page';
import { ClearProfilesModal } from './ClearProfilesModal';

export interface ClearProfilesProps {
  clusterId?: string;
  poolId?: string;
}

/** The section that offers to wipe every floating profile of a stored pool. */
export function ClearProfiles({ clusterId, poolId }: ClearProfilesProps) {
  const { t } = useTranslation('pools');
  const [open, setOpen] = useState(false);
  return (
    <Section
      variant="bordered"
      size="sm"
      title={t('Clear existing user profiles')}
      subTitle={
        <>
          {t(
            'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings. All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.',
          )}
          <br />
          {t('You can delete all profiles in the pool or select a specific user profile.')}
        </>
      }
    >
      <div data-locator="clear-profiles">
        <Button
          type="danger"
          disabled={!clusterId || !poolId}
          onClick={() => setOpen(true)}
          locator="clear-profiles-btn"
        >
          {t('Clear existing user profiles')}
        </Button>
      </div>
      {open && clusterId && poolId && (
        <ClearProfilesModal clusterId={clusterId} poolId={poolId} close={() => setOpen(false)} />
      )}
    </Section>
  );
}
