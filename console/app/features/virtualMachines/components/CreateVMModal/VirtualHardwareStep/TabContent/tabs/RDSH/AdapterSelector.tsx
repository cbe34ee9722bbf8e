import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Select, type Selection } from '@kit';
import type { Adapter } from '../../../store/adapter';

interface AdapterOption {
  id: string;
  name: string;
  portGroupName?: string;
  [field: string]: unknown;
}

function PortGroupBadge({ item }: { item: AdapterOption }) {
  if (!item.portGroupName) return null;
  return (
    <Badge
      size="md"
      type="default"
      border
      iconLeading="technology__portgroup"
      label={item.portGroupName}
    />
  );
}

/** One of the machine's network adapters, whose port serves the sessions. */
export const AdapterSelector = observer(function AdapterSelector({
  adapters,
  value,
  onChange,
  required,
}: {
  adapters: readonly Adapter[];
  value: string | undefined;
  onChange: (id: string) => void;
  /** RDSH is on: the sessions need an adapter, and the step waits for one. */
  required?: boolean;
}) {
  const { t } = useTranslation('virtualMachines');
  const none = adapters.length === 0;
  const options: AdapterOption[] = adapters.map((adapter) => ({
    id: adapter.id,
    name: adapter.name.value || '-',
    portGroupName: adapter.portGroup.value?.name || undefined,
  }));
  return (
    <Select<AdapterOption>
      locator="rdsh-adapter-selector"
      value={value ?? null}
      options={options}
      // Without an adapter there is nothing to open: the field says what to do instead.
      disabled={none}
      placeholder={none ? t('Add a network adapter first') : undefined}
      error={
        required && !value
          ? {
              message: none
                ? t('Add a network adapter first')
                : t('Choose the adapter that serves the sessions'),
              force: true,
            }
          : undefined
      }
      getSingleValueIcon={() => 'systems__physical_adapter'}
      OptionExtraInfoComponent={PortGroupBadge}
      SingleValueExtraInfoComponent={PortGroupBadge}
      onChange={(next: Selection<AdapterOption>) => {
        const id = Array.isArray(next) ? undefined : (next as AdapterOption | null)?.id;
        if (id) onChange(id);
      }}
    />
  );
});
