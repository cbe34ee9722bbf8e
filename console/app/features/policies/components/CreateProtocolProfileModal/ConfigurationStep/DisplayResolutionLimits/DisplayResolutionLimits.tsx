/*
 * Draws the row of the lowest and highest display resolution, with both pickers in one cell per
 * mode. Each picker edits its own half of the store and receives the other half's payload as its
 * bound, so a change on one side redraws the cell and moves the limit of the other.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import type { DisplayResolutionLimitsStore } from '../../stores/knobs';
import { Panel } from '../Cell/Panel';
import { Resolution } from '../Cell/Resolution';
import { Row } from '../Row';

const DisplayResolutionLimitsCell = observer(function DisplayResolutionLimitsCell({
  store,
}: {
  store: DisplayResolutionLimitsStore;
}) {
  const { t } = useTranslation('policies');
  // An end without a title shows as a plain hyphen, so the title keeps its two-part form even when
  // one or both limits are unset.
  const title = `${store.min.title ?? '-'} – ${store.max.title ?? '-'}`;
  return (
    <Panel
      title={title}
      error={store.isCompatible ? undefined : t('Limits do not fit together')}
      locator="display-limits"
    >
      <Text type="helper_text_sm" color="secondary">
        {t('Minimum resolution')}
      </Text>
      <Resolution store={store.min} max={store.max.payload} locator="min-resolution" />
      <Text type="helper_text_sm" color="secondary">
        {t('Maximum resolution')}
      </Text>
      <Resolution store={store.max} min={store.min.payload} locator="max-resolution" />
    </Panel>
  );
});

function LimitsHint() {
  const { t } = useTranslation('policies');
  return (
    <>
      <span>{t('hints.limits1')}</span>
      <span>{t('hints.limits2')}</span>
      <span>{t('hints.limits3')}</span>
    </>
  );
}

export function DisplayResolutionLimits() {
  return (
    <Row name="displayResolutionLimits" hint={<LimitsHint />} Cell={DisplayResolutionLimitsCell} />
  );
}
