/*
 * Takes a chosen profile file through reading, validation and hand-over. The drop zone calls
 * onChange, which stores either the validated servers or an error for the banner, and the button
 * passes the stored servers to onImport. The drop zone is disabled while a file is held, and reset
 * puts all four states back to their start.
 */
import { useCallback, useState } from 'react';
import { Button } from '@kit';
import type { ProfileServerEntry } from '@packages/authentication';
import { useTextIn } from '@console/lib/form';
import { ProfileDropzone } from '../dropzone/ProfileDropzone';
import { ProfileErrorBanner, toImportError, type ImportError } from './ProfileErrorBanner';
import { ProfileFileError, readProfileFile, validateProfile } from './profile-import';

export const PROFILE_ACCEPT = { 'application/octet-stream': ['.plx'] };

/** The import from a local ".plx" file. */
export function FromFile({ onImport }: { onImport: (servers: ProfileServerEntry[]) => void }) {
  const text = useTextIn('authentication');
  const [file, setFile] = useState<File | undefined>(undefined);
  const [readable, setReadable] = useState(true);
  const [servers, setServers] = useState<ProfileServerEntry[]>([]);
  const [error, setError] = useState<ImportError | undefined>(undefined);

  // Stable across renders because it touches nothing but state setters and module functions. It
  // catches the failures of reading and validating itself, which is why the caller can discard its
  // promise with void.
  const onChange = useCallback(async (chosen: File, isReadable: boolean) => {
    setFile(chosen);
    setReadable(isReadable);
    // An unreadable file is still kept in state, so the drop zone can show it with its isReadable
    // flag, but its content is not touched.
    if (!isReadable) return;
    let content: unknown;
    try {
      content = await readProfileFile(chosen);
    } catch (failure) {
      // A file that is no JSON: the parser's words, alone.
      setError(
        failure instanceof ProfileFileError
          ? toImportError(failure)
          : { header: (failure as Error).message },
      );
      return;
    }
    // Validation has its own try because its failures go through toImportError whatever their
    // kind, while a parse failure above shows its message alone as the header.
    try {
      setServers(validateProfile(content));
    } catch (failure) {
      setError(toImportError(failure));
    }
  }, []);

  const reset = () => {
    setFile(undefined);
    setServers([]);
    setReadable(true);
    setError(undefined);
  };

  return (
    <>
      <ProfileErrorBanner error={error} />
      <ProfileDropzone
        variant="vertical"
        title={text('Select the configuration plx file to upload')}
        subTitle={text('or drag and drop it here')}
        file={file}
        isReadable={readable}
        onChange={(chosen, isReadable) => void onChange(chosen, isReadable)}
        resetFile={reset}
        disabled={Boolean(file)}
        accept={PROFILE_ACCEPT}
      />
      <Button
        type="primary"
        fullWidth
        disabled={!file}
        onClick={() => {
          // Nothing is imported while the list is empty, for instance while the file is still
          // being read.
          if (servers.length > 0) onImport(servers);
        }}
        locator="go-to-sign-in"
      >
        {text('Go to Sign In')}
      </Button>
    </>
  );
}
