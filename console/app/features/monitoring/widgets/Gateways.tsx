/*
 * Shows the gateways as a legend with a count for each state, followed by a grid of items. One
 * query feeds both parts: countGateways produces the totals and gatewayState the state of each
 * item, so the two agree only as long as those functions judge a gateway alike. The state then
 * selects the indicator through INDICATOR, and the dot's colour through LEGEND.
 */
import { useQuery } from '@tanstack/react-query';
import { AvatarItem, Badge, Scroll, Text, type IndicatorState } from '@kit';
import { useTranslation } from 'react-i18next';
import { ErrorBanner } from '../../../lib/errors';
import { STATUS_COLORS } from '../model/colors';
import {
  countGateways,
  gatewayAddress,
  gatewayState,
  isActiveGateway,
  type Gateway,
  type GatewayState,
} from '../model/health';
import { gatewaysQuery } from '../hooks/queries';
import classes from '../monitoring.module.css';
import { useWidgetTexts } from '../texts';
import { useWidgetTitle } from './widget-title';

/**
 * The Record type makes the compiler ask for an entry when GatewayState gains a member.
 */
const INDICATOR: Record<GatewayState, IndicatorState> = {
  available: 'success',
  unavailable: 'neutral',
  degraded: 'error',
};

/**
 * The array's order is the order on screen. The compiler does not notice a state missing here, so
 * a new one has to be added by hand.
 */
const LEGEND: readonly { state: GatewayState; label: string; color: string }[] = [
  { state: 'available', label: 'Available', color: STATUS_COLORS.healthy },
  { state: 'unavailable', label: 'Unavailable', color: STATUS_COLORS.empty },
  { state: 'degraded', label: 'Degraded', color: STATUS_COLORS.unhealthy },
];

export function GatewayItem({ gateway, state }: { gateway: Gateway; state: GatewayState }) {
  // The badge's text comes from the networks namespace, not from the widgets' texts. With the
  // context, i18next looks for the gateway form of 'Active' before the plain one.
  const { t } = useTranslation('networks');
  // May be undefined, and the item then has no second line.
  const address = gatewayAddress(gateway);
  return (
    <div data-locator="gateway item" data-state={state} className={classes.ellipsis}>
      <AvatarItem
        size="md"
        icon="systems__gateway"
        indicator={INDICATOR[state]}
        primaryLabel={<span className={classes.ellipsis}>{gateway.name ?? '-'}</span>}
        primaryLabelExtra={
          isActiveGateway(gateway) && (
            <Badge size="sm" type="info" label={t('Active', { context: 'gateway' })} />
          )
        }
        secondaryLabel={
          address && (
            <span className={classes.ellipsis} data-locator="gateway address">
              {address}
            </span>
          )
        }
      />
    </div>
  );
}

/** The gateways counted by state, then one item per gateway. */
export function Gateways() {
  const { t } = useWidgetTexts();
  const title = useWidgetTitle();
  const query = useQuery(gatewaysQuery());
  // Tested before the data, because a failed refetch can leave the earlier answer in place; the
  // error then replaces the list.
  if (query.isError) return <ErrorBanner error={query.error} noMargin />;
  // Draws nothing until the first answer. An empty list is truthy and passes, so it still gets the
  // legend above an empty grid.
  if (!query.data) return null;
  const counts = countGateways(query.data);
  return (
    <Scroll auto label={title} tabStopWhileOverflowing>
      <div className={classes.legend}>
        {LEGEND.map(({ state, label, color }) => (
          <div key={state} className={classes.legendEntry} data-locator={`gateways ${state}`}>
            <span className={classes.legendLabel}>
              <span className={classes.dot} style={{ background: color }} />
              <Text type="body_short_sm" color="secondary">
                {t(label)}
              </Text>
            </span>
            <Text type="heading_md">{counts[state]}</Text>
          </div>
        ))}
      </div>
      <div className={classes.gatewayGrid}>
        {query.data.map((gateway) => (
          <GatewayItem key={gateway.id} gateway={gateway} state={gatewayState(gateway)} />
        ))}
      </div>
    </Scroll>
  );
}
