/*
 * Draws the first step of the delivery group wizard as a form over the configuration store taken
 * from context. Each control shows a value from that store and writes back through its setters,
 * and the observer wrapper redraws the step when a value it reads changes. The source type decides
 * which of two pickers is mounted; both ask for the same references and get a rule that turns an
 * option's delivery group into a refusal text. When a stored group is edited, the source type and
 * the source are disabled, while the other sections do not depend on the edit flag.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, RadioTile, SegmentedControl } from '@kit';
import { FieldInput } from '@console/lib/form';
import { VM_POOL_SRC, VM_SRC } from '@console/lib/api/resources/delivery-groups';
import { Section } from '@console/shared/page';
import { VMSelector } from '@console/shared/resourceSelectors';
import type { DeliverySourceType } from './stores/configuration-step-store';
import { useDeliveryGroupStore } from './context';
import { SecurityPolicySelector } from './SecurityPolicySelector';
import { WorkstationPoolsSelector } from './WorkstationPoolsSelector';

/**
 * Kept at module level so that both pickers get the same object on each render.
 * WorkstationPoolsSelector rebuilds its request parameters when this object's identity changes,
 * which an inline literal would cause every time the step redraws.
 */
const DELIVERY_REFS = { deliveryGroupRef: {} };

/**
 * The two fields the rule reads from an option, be it a machine or a pool. Both may be missing or
 * null, which covers an option in no group as well as one that came without its group reference.
 */
type Delivered = { deliveryGroupId?: string | null; deliveryGroupRef?: { name?: string } | null };

/** The group's name, state, delivery source and security policy. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('desktopsApps');
  const store = useDeliveryGroupStore();
  const step = store.configurationStep;
  // One rule per text, made again only with the language.
  const [vmUsed, poolUsed] = useMemo(() => {
    // Builds a rule that gives a text for an option already in a group and undefined for a free
    // one. The id decides, so a reference without an id does not block anything. With id "g1" and
    // a reference named "Sales" the text ends in "Sales"; with the id alone it ends in "g1".
    const usedIn = (text: string) => (option: unknown) => {
      // The option comes in as unknown so that one function serves both record types. The cast is
      // not checked at run time, so a renamed field would silently make each option look free.
      const record = option as Delivered;
      return record.deliveryGroupId
        ? t(text, { deliveryGroup: record.deliveryGroupRef?.name ?? record.deliveryGroupId })
        : undefined;
    };
    // The order must match the destructuring above: the machine rule first, the pool rule second.
    // Swapped, each picker would name the wrong kind of source.
    return [
      usedIn('VM is already used in {{deliveryGroup}}'),
      usedIn('VM pool is already used in {{deliveryGroup}}'),
    ];
  }, [t]);
  // The modes this console cannot deliver yet say so on their tiles instead of just greying out.
  const later = <Badge size="sm" label={t('Future release')} locator="delivery-future-release" />;
  // Both tile groups pass a constant to their setter and ignore the clicked value, which holds
  // while each has a single enabled tile; enabling another one means changing its handler too. The
  // pickers also differ: the machine picker stores the whole record it receives, the pool picker
  // just the id, or null when cleared. The policy section shows its hint and its error together
  // for as long as no policy id is set.
  return (
    <div data-locator="delivery-group-configuration-step">
      <Section title={t('Name')}>
        <FieldInput
          store={step.name}
          aria-label={t('Name')}
          autoFocus
          locator="delivery-group-name"
        />
      </Section>
      <Section title={t('State')}>
        <SegmentedControl<'active' | 'inactive'>
          fullWidth
          segments={[
            { value: 'active', label: t('Active'), indicator: 'success' },
            { value: 'inactive', label: t('Inactive'), indicator: 'neutral' },
          ]}
          value={step.isActive ? 'active' : 'inactive'}
          onChange={(value) => step.setIsActive(value === 'active')}
          locator="delivery-group-state"
        />
      </Section>
      <Section title={t('Delivery mode')}>
        <RadioTile<string>
          options={[
            {
              value: 'VDI',
              title: t('VDI'),
              subTitle: t(
                'A fully featured virtual machine with dedicated resources for a single user',
              ),
            },
            {
              value: 'TERMINAL_VMS',
              title: t('Terminal VMs'),
              subTitle: t(
                'Access to a terminal desktop where multiple users can work simultaneously on a single VM',
              ),
              disabled: true,
              extra: later,
            },
            {
              value: 'APPLICATIONS',
              title: t('Applications'),
              subTitle: t('Access to individual applications without accessing a full desktop'),
              disabled: true,
              extra: later,
            },
          ]}
          value={step.deliveryMode}
          onChange={() => step.setDeliveryMode('VDI')}
        />
      </Section>
      <Section
        title={t('Delivery source')}
        subTitle={t(
          'Select the workstation pool or virtual machine to assign its resources or applications to users.',
        )}
      >
        <SegmentedControl<DeliverySourceType>
          fullWidth
          disabled={store.isEdit}
          segments={[
            { value: VM_SRC, label: t('Standalone VM') },
            { value: VM_POOL_SRC, label: t('Workstation pool') },
          ]}
          value={step.deliverySourceType}
          onChange={(value) => step.setDeliverySourceType(value)}
          locator="delivery-source-type"
        />
        {step.deliverySourceType === VM_SRC ? (
          <VMSelector
            value={step.standaloneVm.id}
            onChange={(vm) => step.standaloneVm.setValue(vm)}
            disabled={store.isEdit}
            refs={DELIVERY_REFS}
            getOptionDisabledReason={vmUsed}
          />
        ) : (
          <WorkstationPoolsSelector
            value={step.workstationPool.id}
            onChange={(pool) => step.workstationPool.setId(pool?.id ?? null)}
            disabled={store.isEdit}
            refs={DELIVERY_REFS}
            getOptionDisabledReason={poolUsed}
          />
        )}
      </Section>
      <Section
        title={t('Security policy')}
        // "Next" waits for it: say so before the user wonders why.
        subTitle={step.securityPolicy.id ? undefined : t('Required to go on')}
      >
        <SecurityPolicySelector
          value={step.securityPolicy.id}
          onChange={(id) => step.securityPolicy.setId(id)}
          error={step.securityPolicy.id ? null : { message: t('Select a security policy') }}
        />
      </Section>
      <Section title={t('Availability mode')}>
        <RadioTile<string>
          orientation="horizontal"
          options={[
            { value: 'ALWAYS', title: t('24/7'), subTitle: t('Always available') },
            {
              value: 'SCHEDULED',
              title: t('Scheduled'),
              subTitle: t('Available at selected times'),
              disabled: true,
              extra: later,
            },
          ]}
          value={step.availabilityMode}
          onChange={() => step.setAvailabilityMode('ALWAYS')}
        />
      </Section>
    </div>
  );
});
