/*
 * Draws the addressing part of the subnet form, from the control type down to the address pools.
 * Each control reads the IP control store from context and writes back to it: the type and mask
 * through setters, the addresses through the IP stores handed to the inputs. The pools section
 * takes no props because it finds the same store by itself.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, InfoCell, SegmentedControl } from '@kit';
import { IPInput } from '@console/lib/ip';
import { Section } from '@console/shared/page';
import { IPMaskInput } from './IPMaskInput';
import { IPPools } from './IPPools';
import { useIPControlStore } from './subnet-store-context';
import { IP_CONTROL_TYPE } from './types';
import styles from './subnets.module.css';

/** How the subnet's addresses are handed out: address, gateway, DNS servers and pools. */
export const IPControlStep = observer(function IPControlStep() {
  const { t } = useTranslation('networks');
  // With isEdit set, the type, address, mask, gateway and DNS inputs are locked, but the pools
  // section is not told to lock. For NAT the gateway is shown as plain text, with "-" until it has
  // a value, and cannot be typed. The relay type is listed but cannot be picked, whatever the
  // mode.
  const ip = useIPControlStore();
  return (
    <Section title={t('IP Control')} variant="cards">
      <Section title={t('IP Control Type')} variant="bordered">
        <SegmentedControl
          fullWidth
          value={ip.controlType}
          onChange={(type) => ip.setControlType(type)}
          disabled={ip.isEdit}
          segments={IP_CONTROL_TYPE.map((type) =>
            type === 'relay'
              ? {
                  value: type,
                  label: t(type),
                  disabled: true,
                  extra: <Badge label={t('Future release')} size="sm" />,
                }
              : { value: type, label: t(type) },
          )}
          locator="ip-control-type"
        />
      </Section>
      <Section title={t('Subnet IP / Subnet Mask')} variant="bordered">
        <IPMaskInput
          ip={ip.ip}
          mask={ip.mask}
          onMaskChange={(mask) => ip.setMask(mask)}
          maskMax={ip.maskMax}
          disabled={ip.isEdit}
        />
      </Section>
      <Section title={t('Default gateway')} variant="bordered">
        {ip.isNAT ? (
          <InfoCell
            label={t('Will be set automatically after specifying the subnet IP address')}
            cellType="String"
            cellData={{ primary: ip.gateway.value || '-' }}
          />
        ) : (
          <IPInput
            ip={ip.gateway}
            label={t('Default gateway')}
            disabled={ip.isEdit}
            locator="gateway"
          />
        )}
      </Section>
      <Section
        title={t('Configure DNS Server')}
        subTitle={t('Set the Primary and Secondary DNS Server addresses')}
        variant="bordered"
      >
        <div className={styles.column}>
          <IPInput
            ip={ip.primaryDNS}
            label={t('Primary DNS server')}
            disabled={ip.isEdit}
            locator="primary-dns"
          />
          <IPInput
            ip={ip.secondaryDNS}
            label={t('Secondary DNS server')}
            disabled={ip.isEdit}
            locator="secondary-dns"
          />
        </div>
      </Section>
      <IPPools />
    </Section>
  );
});
