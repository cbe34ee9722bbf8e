import { useTranslation } from 'react-i18next';
import { ToastMessage } from './ToastMessage';

export interface TranslatedToastProps {
  title: string;
  description?: string;
  /** A text from elsewhere, shown as it is in place of the description. */
  detail?: string;
  values?: Record<string, string>;
}

/** A toast raised by a store, translated where it is drawn. */
export function TranslatedToast({ title, description, detail, values }: TranslatedToastProps) {
  const { t } = useTranslation();
  return (
    <ToastMessage
      title={t(title, values)}
      description={detail || (description ? t(description, values) : undefined)}
    />
  );
}
