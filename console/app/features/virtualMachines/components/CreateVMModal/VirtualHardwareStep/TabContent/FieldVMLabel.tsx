/*
 * Edits the guest OS type and a free distribution text, and shows below them how the two read
 * together. Both values live in the general store; this component keeps no state of its own. The
 * combined label appears once a type is set.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Factoid, Icon, Input, Select, type IconName } from '@kit';
import {
  OS_TYPES,
  isOsType,
  osTypeToIcon,
} from '../../../../../../lib/api/resources/virtual-machines';
import { osLabel } from '../../../../../../lib/utils/translation';
import type { GeneralStore } from '../store/general';
import classes from './General.module.css';

/** The guest OS type, its distribution text and how the pair reads. */
export const FieldVMLabel = observer(function FieldVMLabel({ general }: { general: GeneralStore }) {
  const { t, i18n } = useTranslation('virtualMachines');
  const options = OS_TYPES.map((type) => ({ id: type, name: t(type) }));
  const type = general.osType;
  // A stored type outside the known list is shown as OTHER in the select, since it has no option
  // of its own. The store keeps the original value, and the label below still uses it. No type
  // gives null, which leaves the placeholder.
  const shownType = type ? (isOsType(type) ? type : 'OTHER') : null;
  return (
    <div className={classes.osLabel}>
      <div className={classes.osFields}>
        <Select
          options={options}
          value={shownType}
          onChange={(next) => {
            // Accepts both callback shapes: an array yields its first entry, and an empty array or
            // null clears the type.
            const option = Array.isArray(next) ? next[0] : next;
            general.setOsType(option ? String(option.id) : null);
          }}
          getOptionIcon={(option) => osTypeToIcon(String(option.id)) as IconName}
          placeholder={t('Select OS')}
          locator="os-type-selector"
        />
        <Input
          type="input"
          value={general.osDescription}
          onChange={(text) => general.setOsDescription(text)}
          placeholder={t('Distribution name')}
          error={general.osDescriptionError}
          showErrorImmediately
          locator="os-description"
        />
      </div>
      {type && (
        <Factoid title={t('Operating System')} locator="os-label">
          <span className={classes.osFact}>
            <Icon name={osTypeToIcon(type) as IconName} size={20} />
            {osLabel({ icon: type, name: general.osDescription }, i18n)}
          </span>
        </Factoid>
      )}
    </div>
  );
});
