import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ViewerDivider, ViewerDropdown } from '@kit';
import { useInterface } from '../components/context';
import { ActionList } from '../toolbar/ActionList';
import { FileRow } from './FileRow';

export interface UploadingProps {
  /** The way back to the control centre, when the toolbar opened the panel from there. */
  onBack?: () => void;
}

/** The toolbar's panel of the uploads: the rows and the switch of the floating widget. */
export const Uploading = observer(function Uploading({ onBack }: UploadingProps) {
  const { t } = useTranslation();
  const uploader = useInterface().stores.fileUploaderStore;
  const title = uploader.count === 0 ? t('Uploading') : `${t('Uploading')} ${uploader.progress}%`;
  return (
    <ViewerDropdown head={{ title }} onBack={onBack}>
      {uploader.files.map((file) => (
        <FileRow key={file.id} file={file} uploader={uploader} />
      ))}
      {uploader.count > 0 && <ViewerDivider />}
      <ActionList
        type="toggle"
        items={[
          {
            id: 'viewWidget',
            title: t('View uploading widget'),
            icon: 'viewerNew__upload',
            value: uploader.isVisible,
          },
        ]}
        onChange={() => uploader.toggle()}
      />
    </ViewerDropdown>
  );
});
