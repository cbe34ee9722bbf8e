import { Text } from '@kit';

/** What a bar shows in place of a record that is not there. */
export function Placeholder() {
  return (
    <Text type="body_long_sm" color="secondary">
      -
    </Text>
  );
}
