/*
 * Reads the wizard's store back as a page without inputs: one labelled line per setting, then one
 * block per assignment configuration. It shows the resolved machine, pool and policy records, not
 * their ids. A record can reach the store after its id was set, and the observer wrapper then
 * redraws the page with the name.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Chip, ChipGroup, StatusIndicator, Text } from '@kit';
import { VM_SRC } from '@console/lib/api/resources/delivery-groups';
import { vmOptionLabel } from '@console/lib/api/resources/virtual-machines';
import { Section } from '@console/shared/page';
import { useDeliveryGroupStore } from './context';
import { assigneeLabel } from './labels';
import classes from './CreateDeliveryGroupModal.module.css';

/**
 * Draws a title followed by its value. The locator sits on the element around both, so its text
 * content is the two run together, as in "Standalone VMoffice-01", which the browser test
 * compares.
 */
function Fact({
  title,
  locator,
  children,
}: {
  title: string;
  locator?: string;
  children: React.ReactNode;
}) {
  return (
    <div className={classes.fact} data-locator={locator}>
      <Text type="body_short_sm" color="secondary">
        {title}
      </Text>
      <div>{children}</div>
    </div>
  );
}

/** What the wizard is about to create. */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('desktopsApps');
  const store = useDeliveryGroupStore();
  const step = store.configurationStep;
  // Decides the title, the icon and the label of the source line together, so that all three speak
  // of the same kind of source.
  const isVm = step.deliverySourceType === VM_SRC;
  // While this is empty the policy line keeps its title and draws no value.
  const policy = step.securityPolicy.value;
  // May still be empty although an id is set; the source line then has a blank label until the
  // record is there.
  const vm = step.standaloneVm.value;
  // Any availability mode other than ALWAYS is shown as scheduled, so a third mode would need a
  // branch of its own.
  return (
    <div className={classes.summary} data-locator="delivery-group-summary">
      <Section title={t('Configuration')}>
        <Fact title={t('Name')}>{step.name.value}</Fact>
        <Fact title={t('State')}>
          <StatusIndicator
            type={step.isActive ? 'success' : 'neutral'}
            label={step.isActive ? t('Active') : t('Inactive')}
          />
        </Fact>
        <Fact title={t('Delivery type')}>{t(step.deliveryMode)}</Fact>
        <Fact title={isVm ? t('Standalone VM') : t('Workstation pool')} locator="summary-source">
          <AvatarItem
            size="xs"
            view="square"
            icon={isVm ? 'toggle__screen' : 'systems__pool'}
            primaryLabel={
              isVm ? (vm ? vmOptionLabel(vm) : '') : (step.workstationPool.value?.name ?? '')
            }
          />
        </Fact>
        <Fact title={t('Security policy')}>
          {policy && <AvatarItem icon="systems__policy" primaryLabel={policy.name} />}
        </Fact>
        <Fact title={t('Availability mode')}>
          {step.availabilityMode === 'ALWAYS' ? (
            <Chip type="info" label={t('24/7')} />
          ) : (
            t('Scheduled')
          )}
        </Fact>
      </Section>
      <Section title={t('User Assignment')}>
        {store.userAssignmentStep.configurations.map((config) => {
          // Users and groups are counted together for the chip at the end of the block. Two users
          // and three groups give 5 and a chip reading "+2"; a count of 3 or less gives no chip.
          const count = config.users.size + config.groups.size;
          // Keyed by id, because names can be edited and two configurations may end up with the
          // same one.
          return (
            <div key={config.id} className={classes.fact} data-locator="summary-configuration">
              <Text type="body_short_sm">{config.name.value}</Text>
              <ChipGroup
                type="info"
                maxChips="auto"
                chips={config.users.values.map((item) => ({
                  label: assigneeLabel(item, 'users'),
                  iconLeading: 'user__user',
                }))}
              />
              <ChipGroup
                type="info"
                maxChips="auto"
                chips={config.groups.values.map((item) => ({
                  label: assigneeLabel(item, 'groups'),
                  iconLeading: 'user__group',
                }))}
              />
              {count > 3 && <Chip type="info" label={`+${count - 3}`} />}
            </div>
          );
        })}
      </Section>
    </div>
  );
});
