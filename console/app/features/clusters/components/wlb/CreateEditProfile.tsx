/*
 * Edits one profile store in a two-step wizard: name, note and status first, then thresholds and
 * schedule. Both steps write straight into the store they are given, so a caller who wants closing
 * to discard the edits must pass a copy. Submitting hands that same store to onSave and then
 * closes; closing in another way skips onSave.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Input } from '@kit';
import { StatusIndicatorSwitch } from '../../../../shared/page';
import { CreateUpdateWizard } from '../../../../shared/wizard';
import type { ProfileAreas } from '../../stores/configure-wlb-store';
import type { ThresholdsStepStore } from '../../stores/thresholds-step-store';
import { ThresholdsStep } from '../thresholds/ThresholdsStep';
import classes from './wlb.module.css';
import { CLUSTER_PAGE } from '../page/texts';

/**
 * Both limits act on the inputs through maxLength; the step checks below do not test length.
 */
const NAME_MAX = 256;
const NOTE_MAX = 1000;

export interface CreateEditProfileProps {
  profile: ThresholdsStepStore;
  restrictedAreas: ProfileAreas;
  onSave: (store: ThresholdsStepStore) => void;
  close: () => void;
}

/**
 * The Regular and Critical profiles keep their names, so the name input is locked for them, while
 * the note and the status stay editable for every profile.
 */
const General = observer(function General({ profile }: { profile: ThresholdsStepStore }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const isDefault = profile.isRegular || profile.isCritical;
  return (
    <div className={classes.general}>
      <div className={classes.nameRow}>
        <Input
          type="input"
          label={t('Name')}
          value={profile.name}
          onChange={(name) => profile.setName(name)}
          maxLength={NAME_MAX}
          readOnly={isDefault}
          disabled={isDefault}
          autoFocus
          locator="wlb-profile-name"
        />
        <Badge
          size="sm"
          type={isDefault ? 'cyan' : 'fuchsia'}
          label={isDefault ? t('Default') : t('Custom')}
        />
      </div>
      <Input
        type="textarea"
        label={t('Description')}
        value={profile.note}
        onChange={(note) => profile.setNote(note)}
        maxLength={NOTE_MAX}
        locator="wlb-profile-note"
      />
      <div className={classes.status}>
        <span>{t('Status')}</span>
        <StatusIndicatorSwitch
          isActive={profile.isActive}
          onChange={(active) => profile.setIsActive(active)}
        />
      </div>
    </div>
  );
});

/** The editor of one threshold profile: its name and status, then its thresholds and schedule. */
export const CreateEditProfile = observer(function CreateEditProfile({
  profile,
  restrictedAreas,
  onSave,
  close,
}: CreateEditProfileProps) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // A store that carries a previousState counts as an edit. This decides the wizard's mode, the
  // title of a custom profile and how both steps are checked.
  const isEdit = Boolean(profile.previousState);
  const type = profile.isRegular ? 'regular' : profile.isCritical ? 'critical' : 'custom';
  // The default profiles are tested before isEdit, so they get their own titles in either case;
  // only a custom profile is split into edit and create.
  const titleKey = profile.isRegular
    ? 'editRegular'
    : profile.isCritical
      ? 'editCritical'
      : isEdit
        ? 'editCustom'
        : 'createCustom';
  // Custom profiles share the area of the Regular one, so the same limits apply to both; only
  // Critical is measured against its own.
  const areas = profile.isCritical ? restrictedAreas.critical : restrictedAreas.regular;
  // A stored profile is saved only once it has changed, and only with a range the areas accept.
  const general = isEdit ? profile.isChanged : profile.name.trim() !== '';
  // A new profile needs a name that is not blank ('  ' trims to '' and fails) and a valid range.
  // For a stored one both steps also hang on isChanged: an untouched profile fails both, even with
  // a valid range.
  const thresholds = (isEdit ? profile.isChanged : true) && profile.isValid;
  return (
    <CreateUpdateWizard
      title={t(titleKey)}
      isEdit={isEdit}
      steps={[
        { value: 'general', label: t('General') },
        { value: 'thresholds', label: t('WLB configuration') },
      ]}
      validatedSteps={{ general, thresholds }}
      onClose={close}
      onSubmit={() => {
        // Saving comes first because close makes the parent drop this store and unmount the
        // editor.
        onSave(profile);
        close();
      }}
      locator="wlb-profile-editor"
    >
      {({ step }) =>
        step === 'general' ? (
          <General profile={profile} />
        ) : (
          <ThresholdsStep type={type} store={profile} restrictedAreas={areas} />
        )
      }
    </CreateUpdateWizard>
  );
});
