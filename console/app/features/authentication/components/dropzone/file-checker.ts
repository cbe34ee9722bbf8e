import { useCallback } from 'react';
import { checkFileIsReadable } from '@console/shared/transfers';

/** Whether the first bytes of a file can be read; the content is not looked at. */
export function isFileReadable(file: Blob): Promise<boolean> {
  return checkFileIsReadable(file);
}

/** Probes a taken file, then tells the owner with the result. */
export function useFileChecker(onChange: (file: File, readable: boolean) => void): {
  setFile: (file: File) => Promise<void>;
} {
  const setFile = useCallback(
    async (file: File) => onChange(file, await isFileReadable(file)),
    [onChange],
  );
  return { setFile };
}
