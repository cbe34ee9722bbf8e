/*
 * Edits how group membership is discovered: the direction, the two attribute names that belong to
 * it, and whether group members are synchronized. All values live in the relations store, and the
 * observer wrapper redraws the section when one that it read changes. Switching the direction
 * swaps which pair of fields is drawn; the other pair stays in the store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Checkbox, SegmentedControl } from '@kit';
import { required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import { DISCOVER_FROM, type DiscoverFrom } from '../model';
import type { RelationsStore } from '../stores/relations-store';
import { AttributeRow } from './AttributeRow';
import { DIRECTORY_WIZARD } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/**
 * Shared by all rows and built once, so the inputs get the same validator on every render.
 */
const checkRequired = required();

/** How membership is found; only the pair of the chosen direction is shown and sent. */
export const Relations = observer(function Relations({ relations }: { relations: RelationsStore }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // Each label serves as text key, React key and part of the locator. The two directions have no
  // label in common, so a switch mounts fresh inputs instead of reusing those of the other pair.
  // The const assertions keep each entry a label and field tuple.
  const rows =
    relations.discoverFrom === 'group'
      ? ([
          ['memberKey', relations.memberKeyAttrName],
          ['member', relations.memberAttrName],
        ] as const)
      : ([
          ['memberOfKey', relations.memberOfKeyAttrName],
          ['memberOf', relations.memberOfAttrName],
        ] as const);
  return (
    <Section title={t('Relations')}>
      <div className={classes.column}>
        <SegmentedControl<DiscoverFrom>
          segments={DISCOVER_FROM.map((value) => ({
            value,
            label: t(value, { context: 'discoverFrom' }),
          }))}
          value={relations.discoverFrom}
          onChange={(value) => relations.setDiscoverFrom(value)}
          locator="relations direction"
        />
        {rows.map(([label, field]) => (
          <AttributeRow key={label} label={t(label)}>
            <ValidFieldInput
              field={field}
              validator={checkRequired}
              aria-label={t(label)}
              placeholder={t('Required')}
              locator={`relation ${label}`}
            />
          </AttributeRow>
        ))}
        <Checkbox
          value={relations.resolveGroupMembers}
          onChange={(value) => relations.setResolveGroupMembers(value)}
          trailingLabel={t('Synchronize group members ')}
        />
      </div>
    </Section>
  );
});
