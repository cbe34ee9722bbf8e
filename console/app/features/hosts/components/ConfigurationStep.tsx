/*
 * Draws the configuration step of the host wizard and keeps no state of its own: values come from
 * the configuration step store, changes go back through its setters, and observer redraws what
 * depends on them. The order of input matters, because the address and port stay disabled until a
 * cluster is set. On edit the compute resource is locked and the address and port are read-only,
 * while the name and the log level remain open to change. The log level appears only when the
 * store's capabilities include host diagnostics.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Banner, DisabledReason, Input, SegmentedControl, Text } from '@kit';
import { FieldInput } from '../../../lib/form/FieldInput';
import { IP_INVALID, IPInput } from '../../../lib/ip';
import { Section } from '../../../shared/page';
import { ClusterSelector } from '../../../shared/resourceSelectors';
import { AVAILABLE_LOG_LEVELS, type IpType } from '../stores/configuration-step-store';
import { Communication } from './Communication';
import { useHostStore } from './host-store-context';
import { Limits } from './Limits';
import classes from './hosts.module.css';

/**
 * Shared by the name, compute resource and log level sections so that their edges line up; the
 * address section leaves it out.
 */
const STEP_WIDTH = 560;

/** Name, compute resource, management address and port, and the diagnostics log level. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('hosts');
  const store = useHostStore();
  const step = store.configurationStep;
  // Read during render, so the observer tracks it and the locks below follow if the store turns to
  // editing.
  const { isEdit } = store;
  // The cluster's subnet fills the address, so nothing is typed before one is chosen.
  const noCluster = step.cluster === null;
  // Shown only while creating. On edit the address fields are read-only anyway, and asking for a
  // cluster would point the user to a selector that is locked.
  const noClusterReason = noCluster && !isEdit ? t('Choose a cluster first') : undefined;
  // A refused address-and-port pair, or an address outside the subnet, marks the port too; an
  // address still being typed is the address's own matter.
  const addressRefused = step.ip.error !== undefined && step.ip.error !== IP_INVALID;
  // The kind switch decides which cluster the selector shows: csCluster for a Central Server host,
  // otherwise the chosen cluster. For the former the selector is locked as well, since that
  // cluster is not picked here. An array from the selector counts as no choice and sets null,
  // which disables the address fields again. The port can be marked in two independent ways: with
  // its own message when isPortValid is false, and with the error state alone when addressRefused
  // is true. An address error equal to IP_INVALID therefore leaves a valid port unmarked, while
  // any other address error marks it.
  return (
    <>
      <Section title={t('Name')} fixedWidth={STEP_WIDTH}>
        <FieldInput store={step.name} aria-label={t('Name')} autoFocus locator="host-name" />
      </Section>
      <Section
        title={t('Compute resource')}
        subTitle={t('Select the computing resource on which the host will be located')}
        fixedWidth={STEP_WIDTH}
      >
        <SegmentedControl<'standard' | 'cs'>
          fullWidth
          segments={[
            { value: 'standard', label: t('Standard host') },
            { value: 'cs', label: t('Host of Central Server') },
          ]}
          value={step.isCsHost ? 'cs' : 'standard'}
          onChange={(value) => step.setIsCsHost(value === 'cs')}
          // Opened for a cluster, the host goes there: the kind that would change it is locked.
          disabled={isEdit || store.isClusterAlreadySelected}
          locator="host-kind"
        />
        <ClusterSelector
          value={(step.isCsHost ? step.csCluster : step.cluster)?.id ?? null}
          onChange={(next) => step.setCluster(Array.isArray(next) ? null : (next as never))}
          disabled={isEdit || store.isClusterAlreadySelected || step.isCsHost}
        />
        <Limits
          cpuMHz={step.cpuMHz}
          ramMB={step.ramMB}
          minCpuMHz={step.minCpuMHz}
          minRamMB={step.minRamMB}
        />
      </Section>
      {/* Not held to the step's width: the communication facts beside the address need the room. */}
      <Section title={t('Host Configuration')} subTitle={t('Specify host IP address and port')}>
        <DisabledReason reason={noClusterReason} block locator="host-address reason">
          <div className={classes.addressBlock}>
            <SegmentedControl<IpType>
              fullWidth
              segments={[
                { value: 'ipv4', label: t('IPv4') },
                {
                  value: 'ipv6',
                  label: t('IPv6'),
                  disabled: true,
                  extra: <Badge size="sm" label={t('Not supported yet')} locator="ipv6-badge" />,
                },
              ]}
              value={step.ipType}
              onChange={(value) => step.setIpType(value)}
              disabled={noCluster || isEdit}
              locator="host-ip-type"
            />
            <div className={classes.addressLine}>
              <IPInput
                ip={step.ip}
                label={t('IP address')}
                disabled={noCluster}
                readOnly={isEdit}
                locator="host-ip"
              />
              <Text type="heading_sm" className={classes.addressColon}>
                :
              </Text>
              <Input
                type="number"
                label={t('Port')}
                value={step.port}
                onChange={(text) => step.setPort(text)}
                min={1}
                max={65535}
                step={1}
                maximumFractionDigits={0}
                noCountButtons
                disabled={noCluster}
                readOnly={isEdit}
                error={step.isPortValid ? null : { message: t('Port is invalid') }}
                forceState={addressRefused ? 'error' : undefined}
                showErrorImmediately
                locator="host-port"
              />
            </div>
          </div>
        </DisabledReason>
        <Communication adapter={step.connectionPort} />
      </Section>
      {store.capabilities.has('hostDiagnostics') && (
        <Section title={t('Diagnostics agent log level')} fixedWidth={STEP_WIDTH}>
          <Banner
            type="warning"
            description={
              <Text type="body_long_sm">
                {t(
                  'INFO and DEBUG logging levels generate highly detailed records and can quickly consume disk space. Use them only for diagnostics and revert to WARN immediately after completion.',
                )}
              </Text>
            }
          />
          {/* The level names are the agent's own words, shown untranslated. */}
          <SegmentedControl<string>
            fullWidth
            segments={AVAILABLE_LOG_LEVELS.map((level) => ({ value: level, label: level }))}
            value={step.logLevel}
            onChange={(level) => step.setLogLevel(level)}
            locator="host-log-level"
          />
        </Section>
      )}
    </>
  );
});
