/*
 * Draws the VNI input of the configuration step: typed text goes to setVni, the store's computed
 * vniError comes back as the field's error, and observer redraws the card when either changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { Section } from '@console/shared/page';
import { useConfigurationStepStore } from './subnet-store-context';
import { VNI_MAX, VNI_MIN } from './types';
import styles from './subnets.module.css';

export const VNI_CARD_WIDTH_PX = 280;

/** The VXLAN network identifier; locked while port groups use an edited subnet. */
export const VNI = observer(function VNI() {
  const { t } = useTranslation('networks');
  const step = useConfigurationStepStore();
  // Both parts are needed: isVniLocked starts as true in the store, so without the isEdit test the
  // field would be disabled while a subnet is being created.
  const locked = step.isEdit && step.isVniLocked;
  const title = t('VNI ({{min}}-{{max}})', { min: VNI_MIN, max: VNI_MAX });
  return (
    <Section title={title} variant="bordered" fixedWidth={VNI_CARD_WIDTH_PX}>
      <div className={styles.column}>
        <Input
          type="number"
          aria-label={title}
          value={step.vni}
          onChange={(text) => step.setVni(text)}
          min={VNI_MIN}
          max={VNI_MAX}
          step={1}
          maximumFractionDigits={0}
          error={step.vniError ?? null}
          disabled={locked}
          locator="vni"
        />
        {locked && (
          <span className={styles.hint}>
            {t("VNI can't be changed while Port Groups use this subnet")}
          </span>
        )}
      </div>
    </Section>
  );
});
