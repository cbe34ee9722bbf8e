import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { DS_PAGE, useConnectionTexts } from './connection-texts';

export interface LinkActionsProps {
  /** The row's locator; each button adds its own word to it. */
  locator: string;
  /** The button that breaks the link: its text and the word of its locator. */
  remove: { label: ReactNode; locator: string };
  canRemove: boolean;
  canHeal: boolean;
  onRemove: () => void;
  onHeal: () => void;
}

/** The buttons of a row that links a datastore and a cluster: break the link, or heal it. */
export function LinkActions({
  locator,
  remove,
  canRemove,
  canHeal,
  onRemove,
  onHeal,
}: LinkActionsProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  return (
    <>
      <Button
        size="xs"
        type="danger"
        disabled={!canRemove}
        onClick={onRemove}
        locator={`${locator} ${remove.locator}`}
      >
        {remove.label}
      </Button>
      <Button
        size="xs"
        type="primary"
        disabled={!canHeal}
        onClick={onHeal}
        locator={`${locator} doctor`}
      >
        {t('Doctor')}
      </Button>
    </>
  );
}
