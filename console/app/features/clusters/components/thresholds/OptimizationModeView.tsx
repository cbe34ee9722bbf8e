/*
 * Offers the optimization modes as a group of radio cells. It keeps no state: the checked cell
 * follows the `optimizationMode` prop, and a choice shows only once the parent passes the new mode
 * back.
 */
import { useTranslation } from 'react-i18next';
import { ActionCell } from '@kit';
import type { OptimizationMode } from '../../model';
import classes from './thresholds.module.css';

export interface OptimizationModeViewProps {
  optimizationMode: OptimizationMode;
  setOptimizationMode: (mode: OptimizationMode) => void;
}

/**
 * Each entry is mode, header key, label key, the last two passed through `t`. `as const` keeps the
 * modes as literal types, which `setOptimizationMode` requires.
 */
const MODES = [
  ['MAX_PERFORMANCE', 'Max performance', 'Guarantee performance metrics for places VMs'],
  ['MAX_DENSITY', 'Max Density', 'Place the largest possible number of VMs on each host'],
] as const;

export function OptimizationModeView({
  optimizationMode,
  setOptimizationMode,
}: OptimizationModeViewProps) {
  const { t } = useTranslation('clusters');
  return (
    <div className={classes.modes} role="radiogroup" aria-label={t('Optimization mode')}>
      {MODES.map(([mode, header, label]) => (
        // The cell's own radio takes the focus; a key press on it clicks the cell.
        <div key={mode} data-locator={`optimization-mode ${mode}`}>
          <ActionCell
            type="radio"
            value={mode}
            checked={optimizationMode === mode}
            header={t(header)}
            label={t(label)}
            onChange={() => setOptimizationMode(mode)}
          />
        </div>
      ))}
    </div>
  );
}
