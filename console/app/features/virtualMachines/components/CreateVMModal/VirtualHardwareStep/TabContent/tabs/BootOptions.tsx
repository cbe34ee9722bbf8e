/*
 * Lets the user choose the firmware type, the boot order of the disks and whether the boot menu is
 * shown. The page writes to two stores: type and menu go to the boot options, while the order goes
 * to the disks, since it is their order that changes. Both are read in an observer, so the radios,
 * the toggle and the subtitle follow the stores.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActionCell } from '@kit';
import { Section } from '../../../../../../../shared/page';
import { Header } from '../../Header';
import { BOOT_TYPES, type BootOptions, type BootType } from '../../store/bootOptions';
import type { Disks } from '../../store/disks';
import { BootOrder } from '../BootOrder/BootOrder';
import classes from './tabs.module.css';

export interface BootFirmwareTabProps {
  bootOptions: BootOptions;
  /**
   * Needed only for the boot order, which is shown and changed on the disk list itself.
   */
  disks: Disks;
}

/** Firmware type, boot order and boot menu of the machine. */
export const BootFirmwareTab = observer(function BootFirmwareTab({
  bootOptions,
  disks,
}: BootFirmwareTabProps) {
  const { t } = useTranslation('virtualMachines');
  // Adds the recommended note to UEFI alone. The context selects the option wording of the type's
  // translation, the same one the header's subtitle uses.
  const title = (type: BootType) =>
    type === 'UEFI'
      ? `${t(type, { context: 'option' })} (${t('recommended')})`
      : t(type, { context: 'option' });
  // One radio is drawn for each entry of BOOT_TYPES, so the value cast back to BootType comes from
  // that list. The toggle ignores the value it is given and flips the stored one, so it must fire
  // once per user action.
  return (
    <div className={classes.page}>
      <Header
        resourceType="bootOptions"
        title={t('Boot & Firmware')}
        subTitle={t(bootOptions.type, { context: 'option' })}
      />
      <Section title={t('BIOS configuration')} variant="cards">
        <Section title={t('BIOS mode')}>
          <div className={classes.stack} data-locator="bios-mode">
            {BOOT_TYPES.map((type) => (
              <ActionCell
                key={type}
                type="radio"
                value={type}
                checked={bootOptions.type === type}
                header={title(type)}
                label={t(type, { context: 'optionSubtitle' })}
                onChange={(value) => bootOptions.setBootType(value as BootType)}
              />
            ))}
            <BootOrder disks={disks.list} onChange={(order) => disks.changeDiskOrder(order)} />
          </div>
        </Section>
        <Section title={t('Settings')}>
          <ActionCell
            type="toggle"
            value={bootOptions.isMenuVisible}
            header={t('Enable boot menu on VM startup')}
            onChange={() => bootOptions.toggleBootMenu()}
          />
        </Section>
      </Section>
    </div>
  );
});
