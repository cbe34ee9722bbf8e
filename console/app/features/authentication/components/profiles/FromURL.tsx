/*
 * Fetches the profile while the user types and imports it on submit. Each change of the address
 * cancels the request in flight and, if the new text is valid, starts another, so the servers are
 * already in state when the button is pressed. The pending ref tells which request is the current
 * one.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Button, Input } from '@kit';
import type { ProfileServerEntry } from '@packages/authentication';
import { useTextIn } from '@console/lib/form';
import { ProfileErrorBanner, toImportError, type ImportError } from './ProfileErrorBanner';
import { fetchProfileServers, isValidAddress, profileBridge } from './profile-import';

/** The import from the server itself, by its address. */
export function FromURL({ onImport }: { onImport: (servers: ProfileServerEntry[]) => void }) {
  const text = useTextIn('authentication');
  const [address, setAddress] = useState('');
  const [visited, setVisited] = useState(false);
  const [loading, setLoading] = useState(false);
  const [servers, setServers] = useState<ProfileServerEntry[]>([]);
  const [error, setError] = useState<ImportError | undefined>(undefined);
  const pending = useRef<AbortController | undefined>(undefined);
  // Trimmed for the check only; the fetch gets the raw text, which toProfileURL trims itself.
  const valid = isValidAddress(address.trim());

  // The old request is aborted before the validity check, so typing an invalid address also stops
  // it and clears the loading state.
  useEffect(() => {
    pending.current?.abort();
    pending.current = undefined;
    setLoading(false);
    if (!valid) return undefined;
    const controller = new AbortController();
    pending.current = controller;
    setError(undefined);
    setServers([]);
    setLoading(true);
    fetchProfileServers(address, controller.signal, profileBridge())
      .then((found) => {
        // An answer can still arrive after its abort; without this check, servers of an earlier
        // address could replace those of the current one.
        if (!controller.signal.aborted) setServers(found);
      })
      .catch((failure: unknown) => {
        // A cancelled request is the result of further typing or of leaving the form, so it shows
        // no error.
        if (controller.signal.aborted || (failure as Error)?.message === 'canceled') return;
        setError(toImportError(failure));
      })
      .finally(() => {
        // An aborted request settles after its successor has started. Comparing controllers keeps
        // the old one from switching off the loading state of the new one.
        if (pending.current === controller) setLoading(false);
      });
    return () => controller.abort();
  }, [address, valid]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (servers.length > 0) onImport(servers);
  };
  return (
    <form onSubmit={submit} noValidate>
      <ProfileErrorBanner error={error} />
      <Input
        type="input"
        size="md"
        value={address}
        onChange={setAddress}
        onBlur={() => setVisited(true)}
        placeholder={text('Enter ip address or url of your cs configuration')}
        error={
          visited && address.trim() !== '' && !valid
            ? { message: text('URL or IP address is invalid'), force: true }
            : undefined
        }
        forceState={loading ? 'loading' : 'basic'}
        locator="profile-address"
      />
      <Button
        isSubmit
        type="primary"
        fullWidth
        disabled={servers.length === 0}
        locator="go-to-sign-in"
      >
        {text('Go to Sign In')}
      </Button>
    </form>
  );
}
