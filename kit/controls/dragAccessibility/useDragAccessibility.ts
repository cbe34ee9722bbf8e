// What a drag tells assistive technology: the kit's own words in the window's language, naming
// the item and the place by their names, never by their ids.
import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import { useMemo } from 'react';
import { useKitTranslation } from '../../i18n';

export interface DragNames {
  /** The name of the dragged item. */
  item: (id: UniqueIdentifier) => string | undefined;
  /** The name of the place the item is over (another item, a zone, a cell); the item's when absent. */
  target?: (id: UniqueIdentifier) => string | undefined;
}

export interface DragAccessibility {
  announcements: Announcements;
  screenReaderInstructions: ScreenReaderInstructions;
}

/** The `accessibility` of a drag-and-drop context whose items and places have `names`. */
export function useDragAccessibility(names: DragNames): DragAccessibility {
  const { t } = useKitTranslation();
  const { item, target = names.item } = names;
  return useMemo(() => {
    const itemName = (id: UniqueIdentifier) => item(id) || t('dragUnnamedItem');
    const placeName = (id: UniqueIdentifier) => target(id) || t('dragUnnamedPlace');
    return {
      announcements: {
        onDragStart: ({ active }) => t('dragPickedUp', { name: itemName(active.id) }),
        onDragOver: ({ active, over }) =>
          over
            ? t('dragOver', { name: itemName(active.id), target: placeName(over.id) })
            : t('dragOutside', { name: itemName(active.id) }),
        onDragEnd: ({ active, over }) =>
          over
            ? t('dragDropped', { name: itemName(active.id), target: placeName(over.id) })
            : t('dragDroppedOutside', { name: itemName(active.id) }),
        onDragCancel: ({ active }) => t('dragCancelled', { name: itemName(active.id) }),
      },
      screenReaderInstructions: { draggable: t('dragInstructions') },
    };
  }, [item, target, t]);
}

/** The name an item carries in its own fields (`name`, `title` or `label`), if any. */
export function ownName(item: object): string | undefined {
  const fields = item as { name?: unknown; title?: unknown; label?: unknown };
  for (const value of [fields.name, fields.title, fields.label])
    if (typeof value === 'string' && value) return value;
  return undefined;
}
