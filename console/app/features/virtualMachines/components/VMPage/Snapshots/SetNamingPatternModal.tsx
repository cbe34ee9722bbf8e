/*
 * Edits the machine's snapshot naming pattern in a single field, with a translated hint below it.
 * The store made on mount holds the field and its validity, and the shared dialog frame calls its
 * submit and shows its error.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Text } from '@kit';
import { FieldInput } from '@console/lib/form/FieldInput';
import { Section } from '@console/shared/page';
import { useTasksStore } from '@console/lib/tasks';
import { SnapshotDialog } from './SnapshotDialog';
import { SetNamingPatternModalStore, type SnapshotVm } from './stores/snapshot-stores';

/** Sets the pattern that names the machine's snapshots taken without a custom name. */
export const SetNamingPatternModal = observer(function SetNamingPatternModal({
  vm,
  close,
}: {
  vm: SnapshotVm;
  close: () => void;
}) {
  const { t } = useTranslation('virtualMachines');
  const tasks = useTasksStore();
  // Built from the record at mount, so a later refresh of `vm` doesn't replace the store or
  // discard what the user is typing.
  const [store] = useState(() => new SetNamingPatternModalStore(vm, close, tasks));
  // The hint's translation carries its own bold markup, which is why it goes through `TextTrans`
  // with a `b` component instead of plain `t`.
  return (
    <SnapshotDialog
      title={t('Set naming pattern')}
      store={store}
      close={close}
      cancelLabel={t('Close')}
      submitLabel={t('Set naming pattern')}
      disabled={!store.isValid}
      locator="naming-pattern-modal"
    >
      <Section title={t('Pattern')}>
        <FieldInput store={store.pattern} locator="snapshot-pattern" />
        <Text type="body_short_sm" color="secondary">
          <TextTrans t={t} i18nKey="namingPatternHint" components={{ b: <b /> }} />
        </Text>
      </Section>
    </SnapshotDialog>
  );
});
