import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActionCell, Banner, Input, Select, Text } from '@kit';
import { FieldInput } from '../../../lib/form/FieldInput';
import { IPInput } from '../../../lib/ip';
import { Section } from '../../../shared/page';
import { ClusterSelector } from '../../../shared/resourceSelectors';
import { AVAILABLE_LOG_LEVELS } from '../stores/configuration-step-store';
import { Communication } from './Communication';
import { useHostStore } from './host-store-context';
import { Limits } from './Limits';

/** Name, cluster, management address and port, and the diagnostics log level. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('hosts');
  const store = useHostStore();
  const step = store.configurationStep;
  const { isEdit } = store;
  const levels = AVAILABLE_LOG_LEVELS.map((id) => ({ id, name: id }));
  // The cluster's subnet fills the address, so nothing is typed before one is chosen.
  const noCluster = step.cluster === null;
  return (
    <>
      <Section title={t('Host Configuration')}>
        <FieldInput store={step.name} label={t('Name')} autoFocus locator="host-name" />
      </Section>
      <Section
        title={t('Cluster')}
        subTitle={t('Select the computing resource on which the host will be located')}
      >
        <ClusterSelector
          value={step.cluster?.id ?? null}
          onChange={(next) => step.setCluster(Array.isArray(next) ? null : (next as never))}
          disabled={isEdit || store.isClusterAlreadySelected || step.isCsHost}
        />
        <ActionCell
          type="toggle"
          header={t('Host of Central Server')}
          label={t('Standard host')}
          value={step.isCsHost}
          disabled={isEdit || store.isClusterAlreadySelected}
          onChange={(value) => step.setIsCsHost(value)}
        />
        <Limits
          cpuMHz={step.cpuMHz}
          ramMB={step.ramMB}
          minCpuMHz={step.minCpuMHz}
          minRamMB={step.minRamMB}
        />
      </Section>
      <Section
        title={t('Communication with the {{appName}} Internal Server')}
        subTitle={t('Specify host IP address and port')}
      >
        <IPInput
          ip={step.ip}
          label={t('IP address')}
          disabled={noCluster}
          readOnly={isEdit}
          locator="host-ip"
        />
        <Input
          type="input"
          label={t('Port')}
          value={step.port}
          onChange={(text) => step.setPort(text)}
          disabled={noCluster}
          readOnly={isEdit}
          error={step.isPortValid ? null : { message: t('Port is invalid') }}
          showErrorImmediately
          locator="host-port"
        />
        <Communication adapter={step.connectionPort} />
      </Section>
      {store.capabilities.has('hostDiagnostics') && (
        <Section title={t('Diagnostics agent log level')}>
          <Select
            aria-label={t('Diagnostics agent log level')}
            options={levels}
            value={step.logLevel}
            onChange={(next) => {
              if (next && !Array.isArray(next))
                step.setLogLevel(String((next as { id: string }).id));
            }}
          />
          {step.logLevel !== AVAILABLE_LOG_LEVELS[0] && (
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
          )}
        </Section>
      )}
    </>
  );
});
