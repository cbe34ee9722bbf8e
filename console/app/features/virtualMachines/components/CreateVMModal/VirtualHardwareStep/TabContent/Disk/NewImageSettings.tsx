/*
 * Lets the user choose the source of a new disk's image and shows the matching editor below the
 * choice. The choice lives in the disk model, so picking a tile updates the model and the observer
 * then swaps the editor.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { RadioTile } from '@kit';
import { ToggleSection } from '../../../../../../../shared/page';
import { IMAGE_SOURCES } from '../../store/consts';
import { AttachExisting } from './AttachExisting';
import { CreateNewImage, type CreateNewImageProps } from './CreateNewImage/CreateNewImage';
import classes from '../devices.module.css';

/** Where a new disk's image comes from, with the editor of that source. */
export const NewImageSettings = observer(function NewImageSettings(props: CreateNewImageProps) {
  const { t } = useTranslation('virtualMachines');
  const { vd } = props;
  // The encryption switch belongs to the CREATE branch, so it disappears for the other sources.
  // AttachExisting receives the placement props but not the storage limits and reserved sizes,
  // which go to CreateNewImage alone.
  return (
    <div className={classes.stack}>
      <RadioTile
        value={vd.diskSource}
        onChange={(source) => vd.setDiskSource(source)}
        options={IMAGE_SOURCES.map((source) => ({
          value: source,
          title: t(source, { context: 'diskAction' }),
          subTitle: t(source, { context: 'diskActionDescription' }),
        }))}
      />
      {vd.diskSource === 'CREATE' ? (
        <>
          <CreateNewImage {...props} />
          <ToggleSection
            title={t('Encryption')}
            subTitle={t('Data on this virtual disk will be stored in encrypted form')}
            value={vd.isEncrypted}
            onChange={(flag) => vd.setIsEncrypted(flag)}
          />
        </>
      ) : (
        <AttachExisting vd={vd} clusterId={props.clusterId} fixedServer={props.fixedServer} />
      )}
    </div>
  );
});
