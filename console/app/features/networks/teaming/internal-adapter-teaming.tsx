// The internal-adapter dialog's teaming screens: where the team comes from, the board, the summary.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Section } from '@console/shared/page';
import { EXTENDING, type Extending, type TeamingStepStore } from './internal-adapter-teaming-store';
import {
  ExtendingChoices,
  stepStoreContext,
  type ExtendingSwitchProps as BaseSwitchProps,
} from './step-screens';
import { TeamingSettings } from './TeamingSettings';
import { TeamSummary } from './TeamSummary';
import { registerTeamingTexts, TEAMING } from './texts';

export const [TeamingStepStoreContext, useTeamingStepStore] = stepStoreContext<TeamingStepStore>(
  'The internal adapter teaming screens need the dialog around them',
);

export type ExtendingSwitchProps = BaseSwitchProps<Extending>;

export function ExtendingSwitch(props: ExtendingSwitchProps) {
  return <ExtendingChoices choices={EXTENDING} context="internalAdapter" {...props} />;
}

/** Where the team comes from, and the board while the adapter keeps a team of its own. */
export const TeamingStep = observer(function TeamingStep() {
  useState(registerTeamingTexts);
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  const step = useTeamingStepStore();
  return (
    <Section title={t('Teaming configuration')} subTitle={t('Select standby adapters')}>
      <ExtendingSwitch value={step.extending} onChange={(value) => step.setExtending(value)} />
      {step.extending === 'CUSTOM_TEAMING' && <TeamingSettings store={step.settings} />}
    </Section>
  );
});

/** The summary's teaming section; none on VXLAN or while the port group's team is taken. */
export const Teaming = observer(function Teaming() {
  const step = useTeamingStepStore();
  if (step.parent.configurationStep.isVxlan || step.extending === 'TEAMING_FROM_PG') return null;
  return <TeamSummary team={step.settings.standby} />;
});
