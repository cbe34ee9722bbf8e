/*
 * Draws a read-only recap of what the directory wizard's configuration step holds. It takes the
 * store from context, so it has to be rendered inside the wizard's store provider. Being an
 * observer, it shows the step's current values rather than a copy, and nothing is edited or sent
 * from here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator } from '@kit';
import { Factoid, Row, Section } from '@console/shared/page';
import { ScheduleView } from '@console/shared/schedules';
import { useDirectoryStore } from './directory-store-context';
import { DIRECTORY_WIZARD } from './texts';

/** The facts of the new directory before it is created. */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const step = useDirectoryStore().configurationStep;
  // Reading the schedule in its payload form gives ScheduleView the cron expression and the time
  // zone as one matching pair.
  const schedule = step.getSchedulePayload();
  return (
    <Section title={t('Configuration')} fixedWidth={560}>
      <div data-locator="directory summary">
        <Row>
          <Factoid title={t('Directory name')}>{step.name.value}</Factoid>
          <Factoid title={t('Status')}>
            {step.isActive ? (
              <StatusIndicator type="success" label={t('Active_directory')} />
            ) : (
              <StatusIndicator type="neutral" label={t('Inactive_directory')} />
            )}
          </Factoid>
        </Row>
        <Row>
          <Factoid title={t('Connection URL')}>
            <AvatarItem
              size="sm"
              view="square"
              icon="systems__ldap"
              primaryLabel={`${step.url.value}:${step.port}`}
            />
          </Factoid>
        </Row>
        <Row>
          <Factoid title={t('Bind DN')}>{step.bindDN.value}</Factoid>
        </Row>
        <Row>
          <Factoid title={t('Synchronization Schedule')}>
            <ScheduleView
              cron={schedule.fullSyncCronExpression}
              timezone={schedule.fullSyncCronTimezoneId}
            />
          </Factoid>
        </Row>
      </div>
    </Section>
  );
});
