/*
 * Edits the list of exceptions to the USB redirection rule. The inputs work on a local copy, and
 * changes go to the model through a debounced write, so typing does not update the model on each
 * key press. Unmounting flushes a pending write, and so does the callback registered with the
 * model. The general mode decides which badge the entries carry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Input } from '@kit';
import { Section, useDebounce } from '../../../../../../../shared/page';
import type { RDSH } from '../../store/rdsh';
import classes from '../devices.module.css';

/**
 * Every further change within this pause restarts it, so a quick run of key presses ends in a
 * single write.
 */
const WRITE_DELAY_MS = 200;

// An exception inverts the general rule.
function DisallowBadge() {
  const { t } = useTranslation('virtualMachines');
  return <Badge size="sm" type="error" indicatorLeading="error" label={t('Disallow')} />;
}

/**
 * Shown when the general mode is anything other than allow_all.
 */
function AllowBadge() {
  const { t } = useTranslation('virtualMachines');
  return <Badge size="sm" type="success" indicatorLeading="success" label={t('Allow')} />;
}

/** The exceptions to the general USB redirection rule, written to the model after a pause. */
export const RDSHRedirectionException = observer(function RDSHRedirectionException({
  rdsh,
}: {
  rdsh: RDSH;
}) {
  const { t } = useTranslation('virtualMachines');
  // Copied from the model once, at mount; from then on the local list is what the inputs show, and
  // it can be ahead of the model until the write runs.
  const [list, setList] = useState(() => [...rdsh.deviceRedirectionList]);
  // A pending write still reaches the model when the page closes.
  const write = useDebounce(
    (next: string[]) => rdsh.setDeviceRedirectionList(next),
    WRITE_DELAY_MS,
    { flushOnUnmount: true },
  );
  // A body built while the page is open takes the pending write first.
  useEffect(() => rdsh.holdWrite(() => write.flush()), [rdsh, write]);
  // Takes the whole next list, so a later write can replace a pending one without losing an edit:
  // typing "a" and then "ab" within the pause writes just the list with "ab". Callers pass a new
  // array, which React needs in order to notice the change.
  const change = (next: string[]) => {
    setList(next);
    write(next);
  };
  // Holds the component itself, not an element, because the input takes a component for its extra
  // slot.
  const Extra = rdsh.deviceRedirectionMode === 'allow_all' ? DisallowBadge : AllowBadge;
  return (
    <Section title={t('Redirection exceptions')} size="sm">
      <div className={classes.stack} data-locator="redirection-exceptions">
        {list.map((entry, index) => (
          <div key={index} className={classes.row} data-locator="redirection-exception">
            <div className={classes.grow}>
              <Input
                type="input"
                value={entry}
                onChange={(text) => change(list.map((old, i) => (i === index ? text : old)))}
                extraComponent={Extra}
              />
            </div>
            <Button
              type="danger"
              borderless
              size="md"
              icon="operations__delete"
              aria-label={t('Remove exception')}
              locator="remove-exception"
              onClick={() => change(list.filter((_, i) => i !== index))}
            />
          </div>
        ))}
        <div>
          <Button
            type="tertiary"
            size="sm"
            icon="navigation__add"
            locator="add-exception"
            onClick={() => change([...list, ''])}
          >
            {t('Add exception')}
          </Button>
        </div>
      </div>
    </Section>
  );
});
