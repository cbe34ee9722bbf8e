// One internal adapter of a card: the row is the anchor its links start from.
import { ActionListItem, Badge } from '@kit';
import { useEntity } from './element-refs';
import type { InternalAdapterItem } from './model';
import classes from './topology.module.css';

export function InternalAdapterView({ data }: { data: InternalAdapterItem }) {
  const anchor = useEntity('left', 'internalAdapter', data.id);
  return (
    <div ref={anchor} className={classes.adapterRow} data-locator={`topology-adapter-${data.id}`}>
      <ActionListItem
        size="sm"
        selected
        hideSelectedCheckmark
        unhoverable
        mainLabel={data.name ?? ''}
        leftIcon="systems__physical_adapter"
        extra={<Badge type="default" size="sm" label={data.subnet ?? ''} />}
      />
    </div>
  );
}
