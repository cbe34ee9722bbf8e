import { Text } from '@kit';
import classes from './chips.module.css';

/** The stand-in for a reference that is not there; `chipSize` gives it a chip's height. */
export function Dash({ chipSize }: { chipSize?: 'sm' | 'md' }) {
  return (
    <Text
      type="body_short_sm"
      color="secondary"
      className={chipSize ? classes[`dash_${chipSize}`] : undefined}
    >
      -
    </Text>
  );
}
