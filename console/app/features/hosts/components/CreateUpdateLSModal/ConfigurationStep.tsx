/*
 * Draws the name and path fields of the local-storage dialog and, under them, the usage and status
 * that the model holds for the path. The step keeps no state: edits go to the shared store through
 * `setName` and `setPath`, and errors, the loading flag and the facts come back as observed fields
 * that draw the step again.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Input, StatusIndicator } from '@kit';
import { Section } from '../../../../shared/page';
import { StorageUsage } from '../../../../shared/resourceChips';
import { useLocalStorage } from './context';

/**
 * Enforced by the input itself, which cuts longer text instead of reporting an error: 300
 * characters filled in leave 256.
 */
export const NAME_MAX_LENGTH = 256;
export const PATH_MAX_LENGTH = 4096;

/** The storage's name and path, and what the host reports at that path. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('hosts');
  const store = useLocalStorage();
  // Usage and status are tested separately below, so either fact can stand alone, and the group
  // disappears when both are missing. A status other than `CONNECTED` is drawn as an error.
  const { storageMB, status } = store;
  return (
    <>
      <Section title={t('Name')}>
        <Input
          type="input"
          aria-label={t('Name')}
          value={store.name}
          onChange={(text) => store.setName(text)}
          error={store.nameError ?? null}
          maxLength={NAME_MAX_LENGTH}
          autoFocus
          locator="ls-name"
        />
      </Section>
      <Section title={t('Path')} subTitle={t('Specify local storage path')}>
        <Input
          type="input"
          aria-label={t('Path')}
          value={store.path}
          onChange={(text) => store.setPath(text)}
          error={store.pathError}
          forceState={store.pathLoading ? 'loading' : undefined}
          maxLength={PATH_MAX_LENGTH}
          locator="ls-path"
        />
      </Section>
      {(storageMB || status) && (
        <FactoidsGroup columns={2}>
          {storageMB && (
            <Factoid title="Storage Usage" locator="ls-storage-usage">
              <StorageUsage usageMB={storageMB} />
            </Factoid>
          )}
          {status && (
            <Factoid title="Status" locator="ls-status">
              <StatusIndicator
                size="md"
                type={status === 'CONNECTED' ? 'success' : 'error'}
                label={t(status, { context: 'localStorage' })}
              />
            </Factoid>
          )}
        </FactoidsGroup>
      )}
    </>
  );
});
