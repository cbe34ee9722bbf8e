/*
 * Binds the profile list and the input mode of one protocol to the store it is given. Edits go
 * straight into that store, and the observer redraws from it.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useCapabilities } from '../../../../../lib/capabilities';
import { ProtocolProfilesSelector } from '../../../../../shared/resourceSelectors';
import { Section } from '../../../../../shared/page';
import { InputModeSelector } from '../InputModeSelector';
import type { ProtocolSettingsStore } from './store';

/** The profiles and input mode of one protocol. */
export const ProtocolSettings = observer(function ProtocolSettings({
  store,
}: {
  store: ProtocolSettingsStore;
}) {
  const { t } = useTranslation('virtualMachines');
  // The selector appears under the same capability that lets the store put `inputMode` in its
  // payloads, so a mode that would not be sent is not offered either.
  const { has } = useCapabilities();
  return (
    <>
      <Section title={t('Protocol profiles')}>
        <ProtocolProfilesSelector
          values={store.profiles.ids}
          onChange={(records) => store.profiles.setValues(records)}
        />
      </Section>
      {has('VMInputMode') && (
        <Section title={t('Input mode')}>
          <InputModeSelector
            value={store.inputMode}
            onChange={(mode) => store.setInputMode(mode)}
          />
        </Section>
      )}
    </>
  );
});
