/*
 * Joins the drop handling, the readability probe and the file row into one controlled field. A
 * dropped or picked file passes the zone's filter, is probed, and reaches the owner through
 * onChange together with the result. The component keeps no file itself: the row appears once the
 * owner passes the file back, and goes when the owner clears it.
 */
import { Avatar, Button, Text } from '@kit';
import { useTextIn } from '@console/lib/form';
import { cx } from '@console/lib/form/cx';
import type { Accept } from '@console/shared/transfers';
import { useFileChecker } from './file-checker';
import { ProfileFileItem } from './ProfileFileItem';
import { useDropZone } from './use-drop-zone';
import classes from './dropzone.module.css';

export interface ProfileDropzoneProps {
  variant?: 'horizontal' | 'vertical';
  title: string;
  subTitle: string;
  /**
   * Just the name and size are needed for the row, so the owner may pass a plain object in place
   * of a File.
   */
  file?: { name: string; size: number } | null;
  /**
   * Matters while a file is set: false turns its row into the read error, which offers to choose
   * another file.
   */
  isReadable: boolean;
  /**
   * Called after the probe settles, so later than the drop itself.
   */
  onChange: (file: File, readable: boolean) => void;
  resetFile: () => void;
  disabled?: boolean;
  accept: Accept;
}

/** A zone to drop one file on, or to pick it in the system's file dialog. */
export function ProfileDropzone(props: ProfileDropzoneProps) {
  const { variant = 'horizontal', title, subTitle, file, isReadable, disabled, accept } = props;
  const text = useTextIn('authentication');
  const { setFile } = useFileChecker(props.onChange);
  // The filter runs before the probe: a file of another type, or several at once, never reaches
  // setFile. The disabled flag also stops files here, not just in the look of the zone.
  const zone = useDropZone({ accept, disabled, onFile: (taken) => void setFile(taken) });
  return (
    <div className={classes.wrapper}>
      <div
        {...zone.rootProps}
        className={cx(
          classes.zone,
          variant === 'vertical' && classes.vertical,
          zone.isDragActive && classes.active,
          disabled && classes.disabled,
        )}
        data-locator="dropzone"
      >
        <input {...zone.inputProps} data-locator="file-input" />
        <Avatar size="xl" view="square" icon="file__upload" color="primary" disabled={disabled} />
        <div className={classes.zoneText}>
          <Text type="heading_sm" color={disabled ? 'placeholder' : 'primary'}>
            {title}
          </Text>
          <Text type="body_short_sm" color={disabled ? 'placeholder' : 'tertiary'}>
            {subTitle}
          </Text>
        </div>
        <Button
          type="primary"
          size="sm"
          disabled={disabled}
          onClick={zone.open}
          locator="select-file"
        >
          {text('Select file')}
        </Button>
      </div>
      {file && (
        <ProfileFileItem
          name={file.name}
          size={file.size}
          status={isReadable ? 'done' : 'file_read_error'}
          fixedButtons
          onCancel={props.resetFile}
          onOpen={zone.open}
        />
      )}
    </div>
  );
}
