/*
 * Compares an edited host's processor and memory with the minimums a central server needs. Each
 * minimum is shown formatted, followed by the host's own figure, which is marked as sufficient or
 * not. All comparisons use the raw MHz and MB numbers, while the formatted text is for display
 * only.
 */
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup } from '@kit';
import { formatCPU, formatStorage, useUnitNames } from '../../../lib/formatters';
import { Section } from '../../../shared/page';
import classes from './hosts.module.css';

export interface LimitsProps {
  /**
   * Left undefined, the host's figure is omitted and only the minimum is shown; 0 is still a
   * figure and is shown as insufficient against a positive minimum.
   */
  cpuMHz?: number;
  ramMB?: number;
  minCpuMHz: number;
  minRamMB: number;
}

/**
 * The verdict is also written as visually hidden text, so it does not depend on colour alone.
 */
function HostFigure({ value, minimum, text }: { value: number; minimum: number; text: string }) {
  const { t } = useTranslation('hosts');
  // Meeting the minimum exactly is enough: 8192 against 8192 is sufficient, 8191 is not, even if
  // both format to the same text.
  const enough = value >= minimum;
  return (
    <span
      className={enough ? classes.sufficient : classes.insufficient}
      data-locator={enough ? 'sufficient' : 'insufficient'}
    >
      {t('(Host: {{value}})', { value: text })}
      <span
        className={classes.visuallyHidden}
      >{` ${t(enough ? 'sufficient' : 'insufficient')}`}</span>
    </span>
  );
}

/** The central server's minimums for a host of its own, beside what the edited host has. */
export function Limits({ cpuMHz, ramMB, minCpuMHz, minRamMB }: LimitsProps) {
  const { t } = useTranslation('hosts');
  const names = useUnitNames();
  const cpu = (mhz: number) => formatCPU(mhz, 'MHz', names);
  const ram = (mb: number) => formatStorage(mb, 'MB', names);
  return (
    <Section
      title={t('The minimum requirements for the central server host')}
      variant="card"
      size="sm"
    >
      <FactoidsGroup columns={2}>
        <Factoid title={t('CPU')} locator="limits cpu">
          <span className={classes.limit}>
            {cpu(minCpuMHz)}
            {cpuMHz !== undefined && (
              <HostFigure value={cpuMHz} minimum={minCpuMHz} text={cpu(cpuMHz)} />
            )}
          </span>
        </Factoid>
        <Factoid title={t('RAM')} locator="limits ram">
          <span className={classes.limit}>
            {ram(minRamMB)}
            {ramMB !== undefined && (
              <HostFigure value={ramMB} minimum={minRamMB} text={ram(ramMB)} />
            )}
          </span>
        </Factoid>
      </FactoidsGroup>
    </Section>
  );
}
