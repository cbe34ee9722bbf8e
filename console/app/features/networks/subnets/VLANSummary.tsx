/*
 * Turns a VLAN setting into one to three rows: the status, the type with its ids, and the native
 * tag. With null or undefined only the status row remains, marked inactive. It is a plain function
 * of its prop, so the caller has to read any store.
 */
import { useTranslation } from 'react-i18next';
import { Factoid, InfoGroup, StatusIndicator } from '@kit';
import type { VlanProps } from './configuration-step-store';
import { formatVlanValues, type VlanLike } from './vlan-format';

export interface VLANSummaryProps {
  vlan:
    | (VlanLike & { native?: { type?: string; value?: number } | null })
    | VlanProps
    | null
    | undefined;
}

/** The rows of a VLAN setting, or its absence; the caller places them in a vertical group. */
export function VLANSummary({ vlan }: VLANSummaryProps) {
  const { t } = useTranslation('networks');
  // Undefined when there is no VLAN, which also drops the last row. That row needs a non-zero
  // value: 5 without a type is shown as 5 followed by the translated 'TAGGED'.
  const native = vlan?.native;
  return (
    <>
      <InfoGroup type="horizontal" background justifyContent="flex-start">
        <Factoid title={t('VLAN status')}>
          {vlan ? (
            <StatusIndicator type="info" label={t('Active')} />
          ) : (
            <StatusIndicator type="neutral" label={t('Inactive')} />
          )}
        </Factoid>
      </InfoGroup>
      {vlan && (
        <InfoGroup type="horizontal" background justifyContent="flex-start">
          <Factoid title={t('VLAN type')}>{`VLAN (${t(vlan.type ?? '')})`}</Factoid>
          <Factoid title={vlan.type === 'ACCESS' ? t('Access port') : t('Trunk port')}>
            {formatVlanValues(vlan).replaceAll(' / ', ', ')}
          </Factoid>
        </InfoGroup>
      )}
      {native?.value ? (
        <InfoGroup type="horizontal" background justifyContent="flex-start">
          <Factoid
            title={t('Native tag')}
          >{`${native.value} (${t(native.type ?? 'TAGGED')})`}</Factoid>
        </InfoGroup>
      ) : null}
    </>
  );
}
