/*
 * Renders a vertical list whose items can be dragged into a new order, while the order itself
 * stays with the caller: a drop hands a new array to onChange, and the move lasts only if the
 * caller passes that array back as items. The list supplies the drag context and the sortable ids;
 * the rows come in as children, and a row takes part by calling useDnDItem with its item's id and
 * applying the props and listeners it returns.
 */
import { closestCenter, DndContext, PointerSensor, useSensor, useSensors } from '@dnd-kit/core';
import type { DragEndEvent, Modifier, UniqueIdentifier } from '@dnd-kit/core';
import { restrictToFirstScrollableAncestor, restrictToVerticalAxis } from '@dnd-kit/modifiers';
import {
  arrayMove,
  SortableContext,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useCallback, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import {
  ownName,
  useDragAccessibility,
} from '../../controls/dragAccessibility/useDragAccessibility';
import { cx } from '../../styles/cx';
import classes from './DnDList.module.css';

export interface DnDListProps<T extends { id: UniqueIdentifier }> {
  name: string;
  items: readonly T[];
  onChange: (items: T[]) => void;
  children?: ReactNode;
  className?: string;
  modifiers?: readonly Modifier[];
  /** An item's name, as a drag tells it; its own name field when absent. */
  itemName?: (item: T) => string | undefined;
}

/** The items reordered for a drop of `activeId` on `overId`; absent when nothing moves. */
export function reorderOnDrop<T extends { id: UniqueIdentifier }>(
  items: readonly T[],
  activeId: UniqueIdentifier,
  overId: UniqueIdentifier | undefined,
): T[] | undefined {
  if (overId === undefined) return undefined;
  // Ids are compared strictly, so a numeric 1 and a string '1' are different items. An id that is
  // not in the list gives -1 and ends the drop without a change.
  const from = items.findIndex((item) => item.id === activeId);
  const to = items.findIndex((item) => item.id === overId);
  if (from < 0 || to < 0 || from === to) return undefined;
  // Dropping a on c in [a, b, c] gives from 0 and to 2, hence [b, c, a]. The spread makes a
  // mutable copy of the readonly input.
  return arrayMove([...items], from, to);
}

/** A sortable vertical list: drag handles move items, a drop reports the new order. */
export function DnDList<T extends { id: UniqueIdentifier }>({
  name,
  items,
  onChange,
  children,
  className,
  modifiers = [],
  itemName = ownName,
}: DnDListProps<T>) {
  // Kept stable between renders because useDragAccessibility rebuilds its announcements whenever
  // this function changes.
  const nameOf = useCallback(
    (id: UniqueIdentifier) => {
      const found = items.find((item) => item.id === id);
      return found ? itemName(found) : undefined;
    },
    [items, itemName],
  );
  const accessibility = useDragAccessibility({ item: nameOf });
  const sensors = useSensors(useSensor(PointerSensor));
  const [dragging, setDragging] = useState(false);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Cleared before the result is looked at, so a drop outside or in the old place also ends the
    // dragging look.
    setDragging(false);
    const next = reorderOnDrop(items, active.id, over?.id);
    if (next) onChange(next);
  };
  return (
    <DndContext
      id={name}
      sensors={sensors}
      accessibility={accessibility}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis, restrictToFirstScrollableAncestor, ...modifiers]}
      onDragStart={() => setDragging(true)}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragging(false)}
    >
      <SortableContext
        id={name}
        items={items.map((item) => item.id)}
        strategy={verticalListSortingStrategy}
      >
        <div
          className={cx(classes.list, dragging && classes.dragging, className)}
          data-dragging={dragging || undefined}
        >
          {children}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/** One sortable item; an item without an id is inert. */
export function useDnDItem(id: UniqueIdentifier | undefined, disabled?: boolean) {
  // Hooks must run on every render, so an item without an id still calls useSortable, but
  // disabled, and the early return comes only afterwards.
  const sortable = useSortable({
    id: id ?? '',
    disabled: id === undefined || id === '' || disabled,
  });
  if (id === undefined || id === '') return { props: {}, listeners: undefined, isDragging: false };
  // Translate writes the offset alone and leaves out any scale, so a row keeps its size while it
  // moves.
  const style: CSSProperties = {
    transform: CSS.Translate.toString(sortable.transform),
    transition: sortable.transition,
  };
  return {
    props: { ...sortable.attributes, style, ref: sortable.setNodeRef },
    listeners: disabled ? undefined : sortable.listeners,
    isDragging: sortable.isDragging,
  };
}
