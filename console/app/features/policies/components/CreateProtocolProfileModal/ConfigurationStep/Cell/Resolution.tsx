import { observer } from 'mobx-react-lite';
import { Input } from '@kit';
import { ResolutionSelector } from '../../../../../../shared/resourceSelectors';
import type { Dimensions } from '../../../../model';
import type { ResolutionStore } from '../../stores/knobs';
import classes from '../ConfigurationStep.module.css';
import { useCellName } from './cell-name';

export interface ResolutionProps {
  store: ResolutionStore;
  min?: Dimensions;
  max?: Dimensions;
  size?: 'sm' | 'md';
  locator?: string;
}

const typed = (text: string) => Number(text.replace(/\D/g, '') || 0);

/** Width and height of a resolution store, and a choice of the standard sizes. */
export const Resolution = observer(function Resolution({
  store,
  min,
  max,
  size = 'sm',
  locator,
}: ResolutionProps) {
  const name = useCellName();
  const current = `${store.width}x${store.height}`;
  const side = (name: 'W' | 'H', value: number, minimum: number, set: (n: number) => void) => (
    <div className={classes.side}>
      <Input
        type="input"
        size={size}
        label={name}
        labelInside
        value={value ? String(value) : ''}
        onChange={(text) => set(typed(text))}
        forceState={value < minimum ? 'error' : 'basic'}
        locator={locator && `${locator} ${name}`}
      />
    </div>
  );
  return (
    <div className={classes.resolution}>
      {side('W', store.width, store.minWidth, store.setWidth)}
      <span>×</span>
      {side('H', store.height, store.minHeight, store.setHeight)}
      <div className={classes.selector}>
        <ResolutionSelector
          aria-label={name}
          size={size}
          value={current}
          customResolutions={[current]}
          min={min}
          max={max}
          onChange={(resolution) =>
            store.setup({ width: resolution.width, height: resolution.height })
          }
        />
      </div>
    </div>
  );
});
