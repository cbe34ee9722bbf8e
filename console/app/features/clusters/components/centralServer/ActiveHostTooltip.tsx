// Why an unclaimed host's "Active host" toggle is locked: its CPU and RAM against the minimums.
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Tooltip } from '@kit';
import {
  formatCPU,
  formatStorage,
  reduceUsageCPU,
  reduceUsageStorage,
  useUnitNames,
} from '../../../../lib/formatters';
import type { Usage } from '../../../../lib/api/resources/refs';
import { CS_HOST_TYPE, type CSHost } from '../../stores/cs-host';
import classes from './hosts-of-cs.module.css';

export interface ActiveHostTooltipProps {
  csHost: CSHost;
  minRamMB: number;
  minCpuMHz: number;
  children: ReactElement;
}

interface FigureLineProps {
  name: 'CPU' | 'RAM';
  usage: Usage | null | undefined;
  minimum: number;
  last: boolean;
}

function FigureLine({ name, usage, minimum, last }: FigureLineProps) {
  const { t } = useTranslation('centralServer');
  const names = useUnitNames();
  const capacity = usage?.capacity ?? 0;
  // Used and total share the unit that suits the capacity; an unknown usage is left blank.
  const reduced =
    name === 'CPU'
      ? reduceUsageCPU(usage?.usage ?? 0, capacity, 'MHz', names)
      : reduceUsageStorage(usage?.usage ?? 0, capacity, 'MB', names);
  const used = usage?.usage === undefined || usage.usage === null ? '' : reduced.used;
  const required =
    name === 'CPU' ? formatCPU(minimum, 'MHz', names) : formatStorage(minimum, 'MB', names);
  return (
    <div
      className={capacity < minimum ? classes.short : undefined}
      data-locator={`active-tooltip ${name}`}
      data-short={capacity < minimum || undefined}
    >
      {`${t(name)}: ${used} / ${reduced.total} ${names(reduced.unit)} (${t('Required')}: ${required})${last ? '' : ','}`}
    </div>
  );
}

/** Wraps the toggle; explains the lock only where the host is unclaimed and too small. */
export function ActiveHostTooltip({
  csHost,
  minRamMB,
  minCpuMHz,
  children,
}: ActiveHostTooltipProps) {
  const { t } = useTranslation('centralServer');
  const shown =
    csHost.prev.type === CS_HOST_TYPE.UNCLAIMED && csHost.isDisabledByLimits(minRamMB, minCpuMHz);
  const content = shown ? (
    <div className={classes.tooltip} data-locator="active-tooltip">
      <div>
        {t(
          'The host cannot be activated because its resource configuration does not meet the minimum requirements for a Host of CS',
        )}
      </div>
      <FigureLine name="CPU" usage={csHost.prev.cpuMHz} minimum={minCpuMHz} last={false} />
      <FigureLine name="RAM" usage={csHost.prev.ramMB} minimum={minRamMB} last />
    </div>
  ) : undefined;
  return (
    <Tooltip content={content} hide={!shown} placement="s">
      {/* A disabled toggle takes no pointer: the hover lands on this wrapper. */}
      <span className={classes.toggleAnchor} tabIndex={shown ? 0 : undefined}>
        {children}
      </span>
    </Tooltip>
  );
}
