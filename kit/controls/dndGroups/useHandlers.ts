import { useCallback, useRef, useState } from 'react';
import type { DragOverEvent, DragStartEvent } from '@dnd-kit/core';
import { flatItems, swapItems, unflatItems } from './arrangement';
import type { Arrangement, GroupItem } from './arrangement';

/** What marks a drop target as a container rather than an item. */
export const CONTAINER_DATA = { type: 'container' } as const;

/** The drag handlers of the groups; every change of target reports a rebuilt arrangement. */
export function useHandlers<T extends GroupItem>(
  items: Arrangement<T>,
  onChange: (items: Arrangement<T>) => void,
) {
  const [isPointerEventsDisabled, setPointerEventsDisabled] = useState(false);
  const [activeItem, setActiveItem] = useState<T | undefined>();
  // The handlers see the arrangement the caller passed last, also within one drag.
  const latest = useRef({ items, onChange });
  latest.current = { items, onChange };

  const onDragStart = useCallback(({ active }: DragStartEvent) => {
    setPointerEventsDisabled(true);
    const found = Object.values(latest.current.items)
      .flat()
      .find((item) => item.id === String(active.id));
    if (found) setActiveItem(found);
  }, []);

  const onDragOver = useCallback(({ active, over }: DragOverEvent) => {
    if (!active || !over) return;
    const list = flatItems(latest.current.items);
    const draggedId = String(active.id);
    if (over.data.current?.type === CONTAINER_DATA.type) {
      const entry = list.find((e) => e.item.id === draggedId);
      if (!entry) return;
      entry.container = String(over.id);
      latest.current.onChange(unflatItems(list));
      return;
    }
    latest.current.onChange(unflatItems(swapItems(list, draggedId, String(over.id))));
  }, []);

  const onDragEnd = useCallback(() => {
    setPointerEventsDisabled(false);
    setActiveItem(undefined);
  }, []);

  return { isPointerEventsDisabled, activeItem, onDragStart, onDragOver, onDragEnd };
}
