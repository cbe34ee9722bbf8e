/*
 * Draws the SysPrep settings straight from a SysPrepStore and keeps no state of its own. Controls
 * show a store value and report changes through a setter, or are given a field store to edit; as
 * an observer, the form redraws when an observable it read changes. The custom file switch picks
 * the layout: with it on, an upload area replaces the sections for license, administrator
 * password, language and run-once commands. The computer name is asked for in both cases, because
 * it is sent beside the answer file.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Banner, SegmentedControl, Toggle } from '@kit';
import { useCapabilities } from '@console/lib/capabilities';
import { FieldInput, FieldPassword } from '@console/lib/form';
import { Section, ToggleSection } from '@console/shared/page';
import { Dropzone } from '@console/shared/transfers';
import { LDAP_CAPABILITY } from '../model';
import type { SysPrepStore } from '../stores/sysprep-store';
import { LanguageSelector } from './LanguageSelector';
import { WorkgroupOrDomain } from './WorkgroupOrDomain';
import classes from './Customization.module.css';

/**
 * Maps the accepted MIME type to its file extensions for Dropzone. It stands outside the
 * component, so every render passes the same object.
 */
const XML_FILES = { 'text/xml': ['.xml'] };

/**
 * The translated hint carries its own b tags and the components map turns them into elements, so
 * each translation decides which words stand out.
 */
function NamingPatternHint() {
  return (
    <span className={classes.hint}>
      <TextTrans ns="pools" i18nKey="namingPatternHint" components={{ b: <b /> }} />
    </span>
  );
}

/** The SysPrep settings of a pool: an uploaded answer file or the settings to generate one from. */
export const SysPrepForm = observer(function SysPrepForm({ store }: { store: SysPrepStore }) {
  const { t } = useTranslation('pools');
  // Decides about the last section. A generated answer file shows the join whatever the server can
  // do. With a custom file the join is shown only if the server has the LDAP capability and can
  // join the desktops itself; without it, the section is left out.
  const { has } = useCapabilities();
  // The upload has a store of its own. Its parseErrors bring up the banner and failureAt adds the
  // header with the place, so an error without a known place still shows its description. Dropzone
  // is disabled while a file is held: the file must be removed through resetFile before another
  // can be picked.
  const custom = store.customFile;
  // The segment for the pool's name is disabled only for a new pool whose pattern cannot name
  // computers. In edit mode it stays selectable, whatever canUseWorkstationNamingPattern says. The
  // password placeholder also follows isEdit, since an existing pool is asked for a password only
  // to change it. Sections hidden by a switch are not rendered at all, so their fields are missing
  // from the page, while what was typed stays in the field stores.
  return (
    <div className={classes.form} data-locator="sysprep-form">
      <Section title={t('Use custom SysPrep file')}>
        <div className={classes.fields}>
          <SegmentedControl
            segments={[
              { value: 'on', label: t('Enabled', { context: 'customSysPrepFile' }) },
              { value: 'off', label: t('Disabled', { context: 'customSysPrepFile' }) },
            ]}
            value={store.isCustomFile ? 'on' : 'off'}
            onChange={(value) => store.setUseCustomFile(value === 'on')}
            locator="custom-file-switch"
          />
          {custom.parseErrors && (
            <Banner
              type="error"
              header={
                custom.failureAt &&
                t('The file is not a valid answer file at line {{line}}, column {{column}}', {
                  ...custom.failureAt,
                })
              }
              description={custom.parseErrors}
              locator="custom-file-errors"
            />
          )}
          {store.isCustomFile && (
            <Dropzone
              title={t('Select the custom SysPrep answer file XML')}
              subTitle={t('or drag and drop it here')}
              file={custom.file}
              isReadable={custom.isReadable}
              onChange={(file, isReadable) => custom.set(file, isReadable)}
              resetFile={() => custom.reset()}
              disabled={custom.file !== undefined}
              accept={XML_FILES}
            />
          )}
        </div>
      </Section>

      <Section title={t('Computer name')}>
        <div className={classes.fields}>
          <SegmentedControl
            segments={[
              { value: 'custom', label: t('Custom') },
              {
                value: 'pool',
                label: t('Use name from pool'),
                disabled: !store.isEdit && !store.canUseWorkstationNamingPattern,
              },
            ]}
            value={store.isComputerNameFromPool ? 'pool' : 'custom'}
            onChange={(value) => store.setIsComputerNameFromPool(value === 'pool')}
            locator="computer-name-source"
          />
          {!store.isComputerNameFromPool && (
            <FieldInput
              store={store.computerName}
              placeholder={t('Computer name')}
              hint={<NamingPatternHint />}
              locator="computer-name"
            />
          )}
        </div>
      </Section>

      {!store.isCustomFile && (
        <>
          <ToggleSection
            title={t('Windows license')}
            subTitle={t('For automated activation across multiple VMs')}
            value={store.isWindowsLicenseEnabled}
            onChange={(value) => store.setWindowsLicenseEnabled(value)}
          >
            <FieldInput
              store={store.windowsLicenseKey}
              placeholder={t('Windows product key')}
              locator="license-key"
            />
          </ToggleSection>

          <Section title={t('Administrator password')}>
            <div className={classes.fields}>
              <FieldPassword
                store={store.adminPassword}
                placeholder={
                  store.isEdit
                    ? t('Enter administrator password to change it')
                    : t('Enter administrator password')
                }
                locator="admin-password"
              />
              <Toggle
                value={store.logonAsAdministrator}
                onChange={(value) => store.setLogonAsAdministrator(value)}
                trailingLabel={t('Automatically logon as Administrator')}
              />
            </div>
          </Section>

          <Section title={t('Region and language settings')}>
            <div className={classes.fields}>
              <SegmentedControl
                segments={[
                  { value: 'use', label: t('Use these language settings') },
                  { value: 'setup', label: t('Choose settings during setup') },
                ]}
                value={store.isLocaleEnabled ? 'use' : 'setup'}
                onChange={(value) => store.setLocaleEnabled(value === 'use')}
                locator="locale-switch"
              />
              {store.isLocaleEnabled && (
                <LanguageSelector value={store.locale} onChange={(id) => store.setLocale(id)} />
              )}
            </div>
          </Section>

          <ToggleSection
            title={t('Commands to run once')}
            value={store.runOnceEnabled}
            onChange={(value) => store.setRunOnceEnabled(value)}
          >
            <FieldInput
              type="textarea"
              store={store.runOnce}
              placeholder={t('Enter the commands to run the first time a user logs on')}
              locator="run-once"
            />
          </ToggleSection>
        </>
      )}

      {(has(LDAP_CAPABILITY) || !store.isCustomFile) && (
        <Section title={t('Workgroup or Domain')}>
          <WorkgroupOrDomain store={store.workgroupOrDomain} />
        </Section>
      )}
    </div>
  );
});
