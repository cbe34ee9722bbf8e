/*
 * Lets the user pick the order of restoring and deleting as radio tiles, one for each behavior the
 * model lists. The value is controlled by the caller.
 */
import { useTranslation } from 'react-i18next';
import { RadioTile } from '@kit';
import { REPLACEMENT_BEHAVIORS, type ReplacementBehavior as Behavior } from '../model';

/**
 * The Record type makes the compiler demand a text for each behavior. The texts are translation
 * keys, passed through t when the tiles are built.
 */
const EXPLANATIONS: Record<Behavior, string> = {
  RESTORE_FIRST:
    'This mode is the most secure but it requires additional disk space during recovery',
  DELETE_FIRST: 'This mode is minimally demanding on additional disk space',
};

/** Whether the restored machine comes first and the one it replaces goes after, or the reverse. */
export function ReplacementBehavior({
  value,
  onChange,
}: {
  value: Behavior;
  onChange: (value: Behavior) => void;
}) {
  const { t } = useTranslation('backups');
  return (
    <div data-locator="replacement-behavior">
      <RadioTile<Behavior>
        value={value}
        onChange={onChange}
        options={REPLACEMENT_BEHAVIORS.map((behavior) => ({
          value: behavior,
          title: t(behavior),
          subTitle: t(EXPLANATIONS[behavior]),
        }))}
      />
    </div>
  );
}
