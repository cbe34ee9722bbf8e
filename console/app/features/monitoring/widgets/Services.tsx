/*
 * Lists the central server's services, each with an indicator, an uptime and the host it runs on.
 * The query's records go one by one to ServiceItem, which takes the colours from serviceLook and
 * the running time from uptimeOf. A missing service is recognised first in both the look and the
 * details, ahead of whatever status it carries.
 */
import { useQuery } from '@tanstack/react-query';
import { AvatarItem, Scroll, Text, type AvatarCustomColor, type IndicatorState } from '@kit';
import { csServicesQuery, type CsService } from '../../../lib/api/resources/central-server';
import { ErrorBanner } from '../../../lib/errors';
import { Duration } from '../../../lib/formatters';
import { isMissingService } from '../model/health';
import classes from '../monitoring.module.css';
import { useWidgetTitle } from './widget-title';

const UPTIME_FORMAT = 'h _, m _';

interface ServiceLook {
  indicator: IndicatorState;
  customColor: AvatarCustomColor;
}

/**
 * The support name is put into the theme's variable names: 'info' gives --color-support-info for
 * the icon and --color-support-info-light behind it.
 */
const look = (indicator: IndicatorState, support: string): ServiceLook => ({
  indicator,
  customColor: {
    color: `var(--color-support-${support})`,
    background: `var(--color-support-${support}-light)`,
  },
});

const BY_STATUS: Record<string, ServiceLook> = {
  RUNNING: look('success', 'success'),
  STARTING: look('info', 'info'),
  STOPPING: look('error', 'error'),
  RESTART_BACKOFF: look('warning', 'warning'),
};

export function serviceLook(service: CsService): ServiceLook | undefined {
  // Has to come before the status lookup, since a missing service can still carry a status such as
  // STOPPING.
  if (isMissingService(service)) return look('neutral', 'success');
  // A status outside the table gives undefined, just like no status.
  return service.status ? BY_STATUS[service.status] : undefined;
}

/** Time since the service started; nothing without a start instant or at no difference. */
export function uptimeOf(service: CsService, now: number): number | undefined {
  const started = service.startedAtMs;
  // A start of 0 counts as not started; taken as an instant it would show the time since 1970.
  if (typeof started !== 'number' || !Number.isFinite(started) || started === 0) return undefined;
  const uptime = now - started;
  return uptime === 0 ? undefined : uptime;
}

/**
 * The clock is read during render, so the uptime shown moves on only when the item is drawn again.
 */
export function ServiceItem({ service }: { service: CsService }) {
  const host = service.serverRef?.name;
  // This is false for a missing service, and the || below turns that into undefined, so the item
  // gets no second line.
  const details = !isMissingService(service) && (
    <span className={classes.legendLabel}>
      <Duration format={UPTIME_FORMAT}>{uptimeOf(service, Date.now())}</Duration>
      {host && (
        <Text type="body_short_sm" color="secondary">
          • {host}
        </Text>
      )}
    </span>
  );
  // The empty object lets a service without a look be destructured; indicator and colours are then
  // undefined.
  const { indicator, customColor } = serviceLook(service) ?? {};
  return (
    <div data-locator="service item" data-name={service.name}>
      <AvatarItem
        size="md"
        icon="systems__kubernetes_pod"
        indicator={indicator}
        customColor={customColor}
        primaryLabel={service.name || '-'}
        secondaryLabel={details || undefined}
      />
    </div>
  );
}

/** The central server's services, with their state, uptime and host. */
export function Services() {
  const query = useQuery(csServicesQuery());
  const title = useWidgetTitle();
  if (query.isError) return <ErrorBanner error={query.error} noMargin />;
  if (!query.data) return null;
  // The index in the key keeps it unique when two services share a name.
  return (
    <Scroll auto label={title} tabStopWhileOverflowing>
      <div className={classes.column}>
        {query.data.map((service, index) => (
          <ServiceItem key={`${service.name}-${index}`} service={service} />
        ))}
      </div>
    </Scroll>
  );
}
