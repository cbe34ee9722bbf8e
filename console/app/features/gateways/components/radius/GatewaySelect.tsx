import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, InfiniteSelect, type OptionExtraInfoProps, type Selection } from '@kit';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { PER_PAGE, usePagedList } from '../../../../shared/resourceSelectors/use-paged-list';
import { listGateways, readGateway } from '../../api';
import type { GatewayRecord } from '../../model';
import { CreateGatewayModal } from '../CreateGatewayModal';
import classes from './radius.module.css';

const GATEWAY_REFS = [{ internalAdapterRef: {}, dswitchRef: {}, clusterRefs: {} }];
const PARAMS = { with: GATEWAY_REFS };

/** A gateway serves one RADIUS server at most. */
const hasRadiusServer = (gateway: GatewayRecord) => (gateway.radiusIds?.length ?? 0) > 0;

function OptionExtraInfo({ item }: OptionExtraInfoProps<GatewayRecord>) {
  const { t } = useTranslation('gateways');
  return (
    <span className={classes.extra}>
      {item.externalIpAddress && <Badge size="sm" border label={item.externalIpAddress} />}
      {hasRadiusServer(item) && (
        <Badge size="sm" type="warning" label={t('This gateway already has a RADIUS server')} />
      )}
    </span>
  );
}

function ValueExtraInfo({ item }: { item: GatewayRecord }) {
  return item.externalIpAddress ? <Badge size="md" border label={item.externalIpAddress} /> : null;
}

export interface GatewaySelectProps {
  value?: string | null;
  /** Marked, and told once it is left or cleared empty. */
  required?: boolean;
  /** Null when the choice is cleared: the entry is then connected to no gateway. */
  onChange: (gateway: GatewayRecord | null) => void;
}

/** The gateways, 30 a page; one that has a RADIUS server is listed but cannot be chosen. */
export function GatewaySelect({ value, required = false, onChange }: GatewaySelectProps) {
  const { t } = useTranslation('gateways');
  const [creating, setCreating] = useState(false);
  const response = usePagedList(CACHE_KEYS.gateways(), listGateways, PARAMS);
  return (
    <>
      <InfiniteSelect<GatewayRecord>
        response={response}
        perPage={PER_PAGE}
        value={value}
        isClearable
        required={required}
        error={required && !value ? t('Gateway is required') : undefined}
        onChange={(next: Selection<GatewayRecord>) => {
          if (!next) onChange(null);
          else if (!Array.isArray(next)) onChange(next as GatewayRecord);
        }}
        getOption={(id) => readGateway(String(id))}
        cacheKey="gateway"
        placeholder={t('Select gateway')}
        aria-label={t('Gateway')}
        locator="radius-gateway-select"
        getOptionIcon={() => 'systems__gateway'}
        isOptionDisabled={hasRadiusServer}
        OptionExtraInfoComponent={OptionExtraInfo}
        SingleValueExtraInfoComponent={ValueExtraInfo}
        onCreateClick={() => setCreating(true)}
      />
      {/* A new gateway is not chosen by itself. */}
      {creating && <CreateGatewayModal close={() => setCreating(false)} />}
    </>
  );
}
