/*
 * Draws the choice of customization type and, for SYSPREP alone, the form beneath it. The choice
 * is kept in the store, not in the component: the control calls setCustomizationType, and observer
 * redraws the step when the type it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { Section } from '@console/shared/page';
import { CUSTOMIZATION_TYPES } from '../model';
import type { CustomizationStepStore } from '../stores/customization-step-store';
import { SysPrepForm } from './SysPrepForm';
import classes from './Customization.module.css';

/** The pool wizard's customization step: none, or Windows SysPrep with its form. */
export const CustomizationStep = observer(function CustomizationStep({
  store,
}: {
  store: CustomizationStepStore;
}) {
  // The type doubles as the translation key and the context selects its variant; with i18next's
  // default separator, SYSPREP is looked up as SYSPREP_customizationType.
  const { t } = useTranslation('pools');
  return (
    <div className={classes.form} data-locator="customization-step">
      <Section title={t('Customization')} subTitle={t('Customize new virtual machines')}>
        <SegmentedControl
          segments={CUSTOMIZATION_TYPES.map((type) => ({
            value: type,
            label: t(type, { context: 'customizationType' }),
          }))}
          value={store.customizationType}
          onChange={(type) => store.setCustomizationType(type)}
          locator="customization-type"
        />
      </Section>
      {store.customizationType === 'SYSPREP' && <SysPrepForm store={store.sysPrep} />}
    </div>
  );
});
