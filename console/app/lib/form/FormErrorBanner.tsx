import { Banner } from '@kit';
import type { FormStatus } from './form-context';
import { useErrorText } from './texts';

export interface FormErrorBannerProps {
  message?: string;
  status?: FormStatus;
  code?: number;
  clean?: () => void;
  [field: string]: unknown;
}

/** The banner of a failed submission: a warning or an error, in the words of "errors". */
export function FormErrorBanner({ message, status }: FormErrorBannerProps) {
  const text = useErrorText();
  return (
    <Banner
      type={status === 'warning' ? 'warning-contrast' : 'error-contrast'}
      description={text(message ?? '')}
      locator="form-error"
    />
  );
}
