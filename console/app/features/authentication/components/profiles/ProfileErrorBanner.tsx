import { Banner } from '@kit';
import { useTextIn } from '@console/lib/form';

export interface ImportError {
  header: string;
  description?: string;
}

/** The import's failure above the drop zone or the address input. */
export function ProfileErrorBanner({ error }: { error: ImportError | undefined }) {
  const text = useTextIn('authentication');
  return (
    <div data-open={Boolean(error)} data-locator="import-error">
      {error && (
        <Banner
          type="error-contrast"
          header={text(error.header)}
          description={error.description ? text(error.description) : undefined}
        />
      )}
    </div>
  );
}

/** A failure as the banner shows it: a profile error's own words, else "Error" and its message. */
export function toImportError(failure: unknown): ImportError {
  const named = failure as { name?: string; message?: string; details?: string } | null;
  if (named?.name === 'ProfileFileError') {
    return { header: named.message ?? 'Error', description: named.details };
  }
  return { header: 'Error', description: named?.message ?? String(failure) };
}
