// Team members side by side, each a cell with its icon and name.
import { AvatarItem } from '@kit';
import { Row } from '@console/shared/page';
import { ADAPTER_ICONS, type Adapter } from './model';
import classes from './teaming.module.css';

export function Adapters({ adapters }: { adapters: readonly Adapter[] }) {
  return (
    <Row>
      <div className={classes.adapters}>
        {adapters.map((adapter) => (
          <div key={adapter.id} className={classes.adapter} data-locator="teaming-adapter">
            <AvatarItem size="sm" icon={ADAPTER_ICONS[adapter.type]} primaryLabel={adapter.name} />
          </div>
        ))}
      </div>
    </Row>
  );
}
