// The uploader's entry of the toolbar, on what the uploader store offers today; the uploader's
// own dropdown takes its place in the panel map when it is there.
import { ViewerDropdown } from '@kit';
import type { ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import type { FileUploaderStore } from '../stores';
import { ActionList } from './ActionList';

/** The overall progress of the listed files in percent, or nothing while none is listed. */
export function uploadPercent(store: FileUploaderStore): number | undefined {
  if (store.files.length === 0) return undefined;
  const sum = store.files.reduce((total, file) => total + file.progress, 0);
  return Math.round((sum / store.files.length) * 100);
}

export const UploadingPanel = observer(function UploadingPanel({ onBack }: ToolbarPanelProps) {
  const { fileUploaderStore } = useInterface().stores;
  const { t } = useTranslation();
  return (
    <ViewerDropdown head={{ title: t('Uploading') }} onBack={onBack}>
      <ActionList
        items={fileUploaderStore.files.map((file) => ({
          id: String(file.taskId),
          title: `${file.fileName} ${Math.round(file.progress * 100)}%`,
          icon: 'viewerNew__upload',
        }))}
        value={null}
      />
    </ViewerDropdown>
  );
});
