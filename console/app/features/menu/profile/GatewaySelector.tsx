/*
 * Shows the current gateway as a button that works by mouse and keyboard, and leaves opening the
 * dialog to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Icon, onPressKeys, StatusIndicator, Text } from '@kit';
import { useProfileServices } from './services';
import classes from './Profile.module.css';

/** The dropdown's gateway entry: the gateway the console goes through, or empty lines. */
export const GatewaySelector = observer(function GatewaySelector({
  onClick,
}: {
  onClick: () => void;
}) {
  const actual = useProfileServices().actualGateway();
  // Null or another mode leaves the entry in place with both lines empty. A gateway with an empty
  // name shows its address on both lines.
  const gateway = actual?.mode === 'GATEWAY' ? actual : undefined;
  return (
    <div
      className={classes.gateway}
      role="button"
      tabIndex={0}
      data-locator="gateway-selector"
      onClick={onClick}
      onKeyDown={onPressKeys(onClick)}
    >
      <StatusIndicator type="success" size="md" />
      <div className={classes.gatewayText}>
        <Text type="body_short_sm">{gateway ? gateway.name || gateway.address : ''}</Text>
        <Text type="helper_text_sm" color="secondary">
          {gateway?.address ?? ''}
        </Text>
      </div>
      <Icon name="controls__settings" size={16} />
    </div>
  );
});
