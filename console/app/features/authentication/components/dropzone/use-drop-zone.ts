import { useCallback, useRef, useState, type DragEvent } from 'react';
import { isAccepted, type Accept } from '@console/shared/transfers';

/** The `accept` text of a file input for a filter of media types and extensions. */
export function acceptText(accept: Accept): string {
  return Object.entries(accept)
    .flatMap(([type, extensions]) => [type, ...extensions])
    .join(',');
}

/** Drop handling for one file at a time, with a hidden input for the system's file dialog. */
export function useDropZone(options: {
  accept: Accept;
  disabled?: boolean;
  onFile: (file: File) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [isDragActive, setDragActive] = useState(false);
  const depth = useRef(0);
  const { accept, disabled, onFile } = options;

  const take = useCallback(
    (files: FileList | null | undefined) => {
      if (disabled || !files || files.length !== 1) return;
      const file = files[0]!;
      if (isAccepted(file, accept)) onFile(file);
    },
    [accept, disabled, onFile],
  );

  const rootProps = {
    onDragEnter: (event: DragEvent) => {
      event.preventDefault();
      depth.current += 1;
      if (!disabled) setDragActive(true);
    },
    onDragOver: (event: DragEvent) => event.preventDefault(),
    onDragLeave: () => {
      depth.current = Math.max(0, depth.current - 1);
      if (depth.current === 0) setDragActive(false);
    },
    onDrop: (event: DragEvent) => {
      event.preventDefault();
      depth.current = 0;
      setDragActive(false);
      take(event.dataTransfer?.files);
    },
  };
  const inputProps = {
    ref: input,
    type: 'file' as const,
    hidden: true,
    accept: acceptText(accept),
    onChange: (event: { currentTarget: HTMLInputElement }) => {
      take(event.currentTarget.files);
      // The same file may be chosen again after a reset.
      event.currentTarget.value = '';
    },
  };
  const open = useCallback(() => input.current?.click(), []);
  return { rootProps, inputProps, open, isDragActive: isDragActive && !disabled };
}
