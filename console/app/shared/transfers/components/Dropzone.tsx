/*
 * Takes one local file by drop, system picker or plain file input, and reports it to the parent
 * together with whether it can be read. The three routes meet in `take`, which applies the filter
 * and the disabled check, so a rule for chosen files belongs there. The zone keeps no file itself:
 * the parent stores what `onChange` gave it and passes it back as `file`, which then appears as a
 * row below.
 */
import { useRef, useState } from 'react';
import type { ChangeEvent, DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Button, Text, cx } from '@kit';
import { createLogger } from '@packages/logger';
import { acceptAttribute, firstAccepted, type Accept } from '../accept';
import { checkFileIsReadable } from '../readable';
import { FileItem } from './FileItem';
import classes from './Transfers.module.css';

const log = createLogger('Dropzone');

export interface DropzoneProps {
  variant?: 'horizontal' | 'vertical';
  title?: string;
  subTitle?: string;
  file?: File | null;
  isReadable?: boolean;
  onChange: (file: File, isReadable: boolean) => void;
  resetFile?: () => void;
  disabled?: boolean;
  accept?: Accept;
}

interface PickerHandle {
  getFile(): Promise<File>;
}
type OpenFilePicker = (options: {
  multiple: boolean;
  types?: { accept: Record<string, string[]> }[];
}) => Promise<PickerHandle[]>;

function systemPicker(): OpenFilePicker | undefined {
  // The file-system access dialog misbehaves on Linux desktops: the plain input is used there.
  if (/Linux/i.test(globalThis.navigator?.userAgent ?? '')) return undefined;
  const picker = (globalThis as { showOpenFilePicker?: OpenFilePicker }).showOpenFilePicker;
  return typeof picker === 'function' ? picker : undefined;
}

/**
 * The filter's arrays are readonly while the picker options ask for mutable ones, hence the copy
 * of each list. No filter gives `undefined`, which leaves the dialog unrestricted.
 */
function pickerTypes(accept: Accept | undefined) {
  if (!accept) return undefined;
  return [
    {
      accept: Object.fromEntries(
        Object.entries(accept).map(([type, extensions]) => [type, [...extensions]]),
      ),
    },
  ];
}

/** A zone that takes one local file, dropped or picked, limited to the given types. */
export function Dropzone({
  variant = 'horizontal',
  title,
  subTitle,
  file,
  isReadable = true,
  onChange,
  resetFile,
  disabled = false,
  accept,
}: DropzoneProps) {
  const { t } = useTranslation('app', { keyPrefix: 'Dropzone' });
  const [isActive, setIsActive] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // Every route ends here. Of several files the first that fits is taken and the rest are dropped;
  // if none fits, nothing is reported and the parent keeps its current file.
  const take = async (files: readonly File[]) => {
    if (disabled) return;
    const accepted = firstAccepted(files, accept);
    if (!accepted) return;
    // The readability probe is awaited before `onChange` is called, so the parent gets the file
    // and the verdict in one call, some time after the drop.
    onChange(accepted, await checkFileIsReadable(accepted));
  };

  const pick = async () => {
    const picker = systemPicker();
    if (!picker) {
      // On this path the choice arrives later through `onInput`, so there is nothing to await
      // here.
      input.current?.click();
      return;
    }
    try {
      const [handle] = await picker({ multiple: false, types: pickerTypes(accept) });
      // The picked file goes through `take` as well, so the filter holds even if the dialog let
      // another type through.
      if (handle) await take([await handle.getFile()]);
    } catch (failure) {
      // Closing the dialog without a choice rejects too.
      if ((failure as { name?: string })?.name !== 'AbortError')
        log.warn('file picker failed', failure);
    }
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // The list is copied before the input is reset, since the reset empties it. Without the reset,
    // choosing the same file twice in a row would raise no second change event.
    const files = [...(event.target.files ?? [])];
    event.target.value = '';
    void take(files);
  };

  const onDragOver = (event: DragEvent) => {
    // The browser allows a drop only where the drag event was cancelled. This happens for a
    // disabled zone too, so a file dropped there is ignored by `take` and not opened by the page.
    event.preventDefault();
    if (!disabled) setIsActive(true);
  };

  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    // A drop raises no drag-leave event, so the active mark has to be cleared here.
    setIsActive(false);
    void take([...(event.dataTransfer?.files ?? [])]);
  };

  return (
    <div>
      <div
        className={cx(classes.zone, classes[variant], isActive && classes.active)}
        data-locator="dropzone"
        data-active={isActive || undefined}
        onDragEnter={onDragOver}
        onDragOver={onDragOver}
        onDragLeave={() => setIsActive(false)}
        onDrop={onDrop}
      >
        <Avatar size="xl" icon="file__upload" />
        <div className={classes.zoneText}>
          <Text type="heading_sm" color={disabled ? 'placeholder' : 'primary'}>
            {title}
          </Text>
          <Text type="body_short_sm" color={disabled ? 'placeholder' : 'secondary'}>
            {subTitle}
          </Text>
        </div>
        <Button
          type="primary"
          size="sm"
          disabled={disabled}
          locator="dropzone select-btn"
          onClick={() => void pick()}
        >
          {t('Select file')}
        </Button>
        {/* The button above is the control; this box only carries the file chooser. */}
        <input
          ref={input}
          type="file"
          hidden
          aria-hidden="true"
          tabIndex={-1}
          accept={acceptAttribute(accept)}
          data-locator="dropzone input"
          onChange={onInput}
        />
      </div>
      {file && (
        <FileItem
          file={{
            id: file.name,
            name: file.name,
            size: file.size,
            progress: 0,
            status: isReadable ? 'done' : 'file_read_error',
          }}
          direction="upload"
          fixedButtons
          onCancel={resetFile}
          onOpen={() => void pick()}
        />
      )}
    </div>
  );
}
