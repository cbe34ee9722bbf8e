/*
 * Draws a toggle button for the page at the current router path, with its state read from the
 * shared favourites store. A click hands path and label to the store, and the observer wrapper
 * redraws the star when the store changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { Button, Tooltip } from '@kit';
import { buildBrand, type Brand } from '@kit/hosting';
import { FAVORITES_LIMIT } from '../../lib/favorites/model';
import { useFavorites } from '../../lib/favorites/FavoritesProvider';

export interface StarProps {
  label: string;
  brand?: Brand;
}

/** Pins the current page to the favourites, or unpins it. */
export const Star = observer(function Star({ label, brand = buildBrand() }: StarProps) {
  const favorites = useFavorites();
  const { t } = useTranslation('app');
  const path = useLocation().pathname;
  const picked = Boolean(favorites.byPath[path]);
  // A pinned page never counts as full, so it can still be unpinned at the limit. Items not yet
  // loaded count as zero.
  const full = !picked && (favorites.items?.length ?? 0) >= FAVORITES_LIMIT;
  const button = (
    <Button
      size="sm"
      type="tertiary"
      borderless={brand === 'vorn'}
      icon={picked ? 'toggle__star_filled' : 'toggle__star'}
      disabled={full}
      aria-pressed={picked}
      aria-label={picked ? t('Star.remove') : t('Star.add')}
      locator="favorite-star"
      onClick={() => favorites.toggle({ path, label })}
    />
  );
  // The span gives the tooltip an element that still receives pointer events, which a disabled
  // button does not.
  return full ? (
    <Tooltip content={t('Star.limit exceeded')} placement="s">
      <span>{button}</span>
    </Tooltip>
  ) : (
    button
  );
});
