// What the VTEP picker shows beside an adapter's name: its address and its port group.
import { Badge, type OptionExtraInfoProps, type SelectSize } from '@kit';
import type { InternalAdapter } from '@console/lib/api/resources/networks';
import { ReasonBadge, useDisabledReason } from '@console/shared/resourceSelectors/disabled-reason';
import { vtepAddress, vtepSubnet } from './vtep-address';
import classes from './portGroups.module.css';

/**
 * Supplies the two renderers that VTEPInterface hands to the adapter picker, one for a list option
 * and one for the chosen value. Both draw a badge only for what the adapter has, so one without an
 * address or port group just shows less. The option also follows the disabled state and adds its
 * reason, which the chosen value does without.
 */
export function VtepOptionExtra({ item, isDisabled }: OptionExtraInfoProps<InternalAdapter>) {
  const reason = useDisabledReason(item);
  const address = vtepAddress(item);
  const portGroup = item.portGroupRef?.name;
  return (
    <span className={classes.vtepExtra} data-locator="vtep-option-extra">
      {address && (
        <Badge size="sm" border disabled={isDisabled} label={address} locator="vtep-address" />
      )}
      {portGroup && (
        <Badge
          size="sm"
          type="info"
          iconLeading="technology__portgroup"
          disabled={isDisabled}
          label={portGroup}
          locator="vtep-port-group"
        />
      )}
      <ReasonBadge reason={reason} />
    </span>
  );
}

/**
 * Shows the subnet where the option shows the address, and uses the larger badges. Its own
 * locators keep it apart from an option for the same adapter.
 */
export function VtepValueExtra({ item }: { item: InternalAdapter; size: SelectSize }) {
  const subnet = vtepSubnet(item);
  const portGroup = item.portGroupRef?.name;
  return (
    <span className={classes.vtepExtra} data-locator="vtep-value-extra">
      {subnet && <Badge size="md" border label={subnet} locator="vtep-subnet" />}
      {portGroup && (
        <Badge
          size="md"
          type="info"
          iconLeading="technology__portgroup"
          label={portGroup}
          locator="vtep-port-group"
        />
      )}
    </span>
  );
}
