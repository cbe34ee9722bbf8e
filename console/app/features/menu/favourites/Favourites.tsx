/*
 * Lists the starred pages as menu rows that can be opened, removed or dragged into another order.
 * Each row registers its path as both the dragged item and the drop target, so a finished drag is
 * a pair of paths from which a new order is worked out and handed to the favourites store. Folding
 * the menu turns dragging off. Paths are also the React keys, so each may occur only once.
 */
import {
  DndContext,
  PointerSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import { useCallback, type PointerEvent as ReactPointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useMatch, useNavigate } from 'react-router';
import { Button, useDragAccessibility } from '@kit';
import { useFavorites } from '@console/lib/favorites/FavoritesProvider';
import type { FavoriteItem } from '@console/lib/favorites/model';
import { lookup } from '../catalogue/route-lookup';
import { Row } from '../components/Row';
import { Section } from '../components/Section';
import { useMainMenuStore } from '../stores/MainMenuStoreProvider';
import { useFormatter } from './format';
import { DRAG_HANDLE, movePath, startsDrag } from './reorder';
import classes from './Favourites.module.css';

/**
 * Set inline on each cell, where React reads a bare number as pixels.
 */
export const ROW_HEIGHT = 32;

/** Starts a drag only from a favourite's icon. */
class HandleSensor extends PointerSensor {
  /**
   * Replaces the activators inherited from PointerSensor; dnd-kit considers a drag only when the
   * handler returns true.
   */
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      // The first two tests leave out extra touch points and the other mouse buttons; the last
      // looks at the element that was pressed.
      handler: ({ nativeEvent }: ReactPointerEvent) =>
        nativeEvent.isPrimary && nativeEvent.button === 0 && startsDrag(nativeEvent.target),
    },
  ];
}

const FavouriteRow = observer(function FavouriteRow({
  item,
  draggable,
}: {
  item: FavoriteItem;
  draggable: boolean;
}) {
  const favourites = useFavorites();
  const { format } = useFormatter();
  const { t } = useTranslation('navigation');
  const navigate = useNavigate();
  // An empty path is swapped for a placeholder pattern and then ruled out, so such a row is never
  // active. With end set, only the exact page counts, unlike the main menu's entries, which stay
  // active on pages below them.
  const active = useMatch({ path: item.path || '/-', end: true }) !== null && item.path !== '';
  const drag = useDraggable({ id: item.path, disabled: !draggable });
  const drop = useDroppable({ id: item.path, disabled: !draggable });
  // A dead favourite shows a warning whatever its path; a path whose type gives no icon falls back
  // to the help icon.
  const icon = item.dead ? 'status__warning' : (lookup(item.path)?.icon ?? 'status__help');
  // role and tabIndex are cleared after drag.attributes is spread, so the cell does not become a
  // second focusable control around the row's own link.
  return (
    <div
      ref={(node) => {
        // One element is both what moves and what can be dropped on, so it goes to both hooks.
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      className={classes.cell}
      data-locator="favourite"
      data-dead={item.dead ? 'true' : undefined}
      style={{ transform: CSS.Translate.toString(drag.transform), height: ROW_HEIGHT }}
      {...drag.listeners}
      {...drag.attributes}
      role={undefined}
      tabIndex={undefined}
    >
      <Row
        size="sm"
        variant="accent"
        icon={icon}
        label={format(item.path, item.label)}
        active={active}
        muted={item.dead}
        tooltip={item.dead ? t('favorites.no_longer_available') : undefined}
        handleClassName={draggable ? DRAG_HANDLE : undefined}
        onClick={() => {
          // A page that is already open is not navigated to again, and an entry without a path
          // opens nothing.
          if (!active && item.path) void navigate(item.path);
        }}
        extra={
          <Button
            size="xs"
            type="danger"
            icon="operations__delete"
            aria-label={t('favorites.remove')}
            onClick={(event) => {
              // The button lies inside the row, so without this the click would also open the page
              // being removed.
              event.stopPropagation();
              favourites.remove(item.path);
            }}
          />
        }
      />
    </div>
  );
});

/** The favourites tab: the user's starred pages in his own order. */
export const Favourites = observer(function Favourites() {
  const favourites = useFavorites();
  const { isFolded } = useMainMenuStore();
  // The pointer must travel 4 pixels before a drag begins, so a plain click on the icon still
  // opens the page.
  const sensors = useSensors(useSensor(HandleSensor, { activationConstraint: { distance: 4 } }));
  const items = favourites.items ?? [];
  const { format } = useFormatter();
  // Drag ids are paths; this gives the accessibility texts the name shown in the row instead.
  const nameOf = useCallback(
    (id: unknown) => {
      const item = items.find((entry) => entry.path === id);
      return item ? format(item.path, item.label) : undefined;
    },
    [items, format],
  );
  const accessibility = useDragAccessibility({ item: nameOf });
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // There is no target when the row is let go outside the others, and the order then stays as it
    // was.
    if (!over) return;
    const paths = items.map((item) => item.path);
    favourites.reorder(movePath(paths, String(active.id), String(over.id)));
  };
  return (
    <Section noBorder>
      <DndContext sensors={sensors} accessibility={accessibility} onDragEnd={onDragEnd}>
        <div className={classes.grid} data-locator="favourites">
          {items.map((item) => (
            <FavouriteRow key={item.path} item={item} draggable={!isFolded} />
          ))}
        </div>
      </DndContext>
    </Section>
  );
});
