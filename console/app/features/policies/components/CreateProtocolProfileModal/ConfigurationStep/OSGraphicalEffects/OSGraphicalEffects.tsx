/*
 * Draws the row of operating system visual effects, with one switch per entry of EFFECTS. A switch
 * calls store.toggle with its effect, and the observer cell then redraws that switch and the count
 * in the title.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, Toggle } from '@kit';
import { EFFECTS } from '../../../../model';
import type { OSGraphicalEffectsStore } from '../../stores/knobs';
import classes from '../ConfigurationStep.module.css';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

const OSGraphicalEffectsCell = observer(function OSGraphicalEffectsCell({
  store,
}: {
  store: OSGraphicalEffectsStore;
}) {
  const { t } = useTranslation('policies');
  // The total in the title is the length of the list the switches are drawn from, so an effect
  // added to EFFECTS changes both. It also needs a text under the effect context, which serves as
  // the visible label and the accessible name.
  return (
    <Panel title={t('Effects left on', { count: store.count, total: EFFECTS.length })}>
      {EFFECTS.map((effect) => (
        <span key={effect} className={classes.switchLine}>
          <Text type="body_short_sm">{t(effect, { context: 'effect' })}</Text>
          <Toggle
            size="sm"
            value={store.enabled[effect]}
            onChange={() => store.toggle(effect)}
            aria-label={t(effect, { context: 'effect' })}
          />
        </span>
      ))}
    </Panel>
  );
});

export function OSGraphicalEffects() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="osGraphicalEffects"
      hint={t('hints.osGraphicalEffects')}
      Cell={OSGraphicalEffectsCell}
    />
  );
}
