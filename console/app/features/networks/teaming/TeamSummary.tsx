// The team as a summary shows it: a warning for an empty team, the active member, the others.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Text } from '@kit';
import { Section } from '@console/shared/page';
import { Adapters } from './Adapters';
import type { Adapter } from './model';
import { registerTeamingTexts, TEAMING } from './texts';
import classes from './teaming.module.css';

/**
 * The list order decides the roles: the first adapter of the team is shown as active and the rest
 * as standbys, so [bond-1, eth-a, eth-b] gives bond-1 active and eth-a, eth-b standby.
 */
export const TeamSummary = observer(function TeamSummary({ team }: { team: readonly Adapter[] }) {
  // React runs this initialiser during the first render, before the t calls below look anything
  // up; an effect would run too late for that render.
  useState(registerTeamingTexts);
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  // An empty team leaves active undefined and standby an empty list, which brings up the warning
  // alone.
  const [active, ...standby] = team;
  return (
    <Section title={t('Teaming')}>
      <div className={classes.board} data-locator="teaming-summary">
        {!active && (
          <Banner
            type="warning"
            header={t('At least one active uplink is required to make this adapter active')}
            locator="teaming-empty-warning"
          />
        )}
        {active && (
          <>
            <Text>{t('Active adapters')}</Text>
            <Adapters adapters={[active]} />
          </>
        )}
        {standby.length > 0 && (
          <>
            <Text>{t('Standby adapters')}</Text>
            <Adapters adapters={standby} />
          </>
        )}
      </div>
    </Section>
  );
});
