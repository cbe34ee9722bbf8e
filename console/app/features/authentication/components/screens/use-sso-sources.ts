import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import type { SsoSource } from '../../stores/auth-form-store';
import { useAuthForm } from '../../context';

/** The identity sources of the selected server, asked again when the server changes. */
export function useSsoSources(): SsoSource[] {
  const form = useAuthForm();
  const [sources, setSources] = useState<SsoSource[]>([]);
  useEffect(() => {
    let live = true;
    const load = () =>
      form.api
        .listSsoSources()
        .then((list) => live && setSources(list))
        // A failed request leaves the list as it was.
        .catch(() => undefined);
    load();
    const stop = reaction(() => form.csSelector.selectedUrl, load);
    return () => {
      live = false;
      stop();
    };
  }, [form]);
  return sources;
}
