/*
 * Shows named columns of items that can be sorted within a column and dragged into another. The
 * arrangement belongs to the caller: the drag handlers get it together with the change callback,
 * and this code only draws what comes back. One drag context spans the containers, each of which
 * is both a drop target and a sortable list around its item wrappers. The caller's components draw
 * the contents, and the dragged item is drawn a second time in an overlay that follows the
 * pointer.
 */
import {
  closestCenter,
  DndContext,
  DragOverlay,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { KeyboardSensor, PointerSensor } from '@dnd-kit/core';
import { restrictToVerticalAxis } from '@dnd-kit/modifiers';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { useDnDItem } from './DnDList';
import { cx } from '../../styles/cx';
import { ownName, useDragAccessibility } from '../dragAccessibility/useDragAccessibility';
import type { Arrangement, GroupItem } from './arrangement';
import { CONTAINER_DATA, useHandlers } from './useHandlers';
import classes from './DnDGroups.module.css';

/**
 * The copy in the drag overlay gets only the item, so a component must also render without a
 * container and an index.
 */
export interface GroupItemComponentProps<T extends GroupItem = GroupItem> {
  item: T;
  container?: string;
  index?: number;
}

export interface GroupContainerComponentProps<T extends GroupItem = GroupItem> {
  name: string;
  items: readonly T[];
  /**
   * The wrapped, draggable items. A container component has to render them, or its items do not
   * appear.
   */
  children?: ReactNode;
}

export interface DnDGroupsProps<T extends GroupItem = GroupItem> {
  /**
   * Decides which containers are drawn and in what order; a key found only in the arrangement gets
   * no column.
   */
  containers: readonly string[];
  items: Arrangement<T>;
  onChange: (items: Arrangement<T>) => void;
  ItemComponent: ComponentType<GroupItemComponentProps<T>>;
  ContainerComponent: ComponentType<GroupContainerComponentProps<T>>;
  /** An item's name, as a drag tells it; its own name field when absent. */
  itemName?: (item: T) => string | undefined;
  /** A container's name, as a drag tells it; the container's key when absent. */
  containerName?: (name: string) => string;
}

/**
 * One shared array, so a container without a list gets the same reference on each render instead
 * of a new empty array.
 */
const NO_ITEMS: readonly never[] = [];
const MODIFIERS = [restrictToVerticalAxis];

/** Items in named containers, reordered and moved between them by dragging up and down. */
export function DnDGroups<T extends GroupItem = GroupItem>({
  containers,
  items,
  onChange,
  ItemComponent,
  ContainerComponent,
  itemName = ownName,
  containerName,
}: DnDGroupsProps<T>) {
  // Item ids are looked up across the containers because a drag reports only an id. The result is
  // undefined when no list holds it.
  const nameOf = useCallback(
    (id: unknown) => {
      for (const list of Object.values(items)) {
        const found = list.find((item) => item.id === id);
        if (found) return itemName(found);
      }
      return undefined;
    },
    [items, itemName],
  );
  // A drop target may be a container or an item, and both share one set of ids. Container keys are
  // tested first, so an item id equal to a container key would be announced as the container.
  const placeOf = useCallback(
    (id: unknown) =>
      containers.includes(String(id)) ? (containerName?.(String(id)) ?? String(id)) : nameOf(id),
    [containers, containerName, nameOf],
  );
  const accessibility = useDragAccessibility({ item: nameOf, target: placeOf });
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor));
  // The end handler also serves as the cancel handler below, so an aborted drag goes through the
  // same code as a finished one.
  const { isPointerEventsDisabled, activeItem, onDragStart, onDragOver, onDragEnd } = useHandlers(
    items,
    onChange,
  );
  return (
    <DndContext
      sensors={sensors}
      accessibility={accessibility}
      collisionDetection={closestCenter}
      modifiers={MODIFIERS}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={onDragEnd}
    >
      <div className={cx(classes.groups, isPointerEventsDisabled && classes.dragging)}>
        {containers.map((name) => {
          // A container that has no entry in the arrangement is still drawn, so that items can be
          // dropped into it.
          const list = items[name] ?? NO_ITEMS;
          return (
            <ContainerView key={name} name={name} items={list} Component={ContainerComponent}>
              {list.map((item, index) => (
                <ItemView
                  key={item.id}
                  container={name}
                  item={item}
                  index={index}
                  Component={ItemComponent}
                  isActive={activeItem?.id === item.id}
                />
              ))}
            </ContainerView>
          );
        })}
      </div>
      <DragOverlay>{activeItem ? <ItemComponent item={activeItem} /> : null}</DragOverlay>
    </DndContext>
  );
}

export interface ContainerViewProps<T extends GroupItem = GroupItem> {
  name: string;
  items: readonly T[];
  children?: ReactNode;
  Component: ComponentType<GroupContainerComponentProps<T>>;
}

/** One container's drop area and sortable column. */
export function ContainerView<T extends GroupItem = GroupItem>({
  name,
  items,
  children,
  Component,
}: ContainerViewProps<T>) {
  // The container is a target of its own, because an empty one has no items to drop on. The
  // sortable context below takes its ids from the same list that the children were built from; the
  // two must keep the same order for the sorting to shift the right items.
  const { setNodeRef } = useDroppable({ id: name, data: CONTAINER_DATA });
  return (
    <SortableContext
      id={name}
      items={items.map((i) => i.id)}
      strategy={verticalListSortingStrategy}
    >
      <div ref={setNodeRef} data-dnd-container={name}>
        <Component name={name} items={items}>
          {children}
        </Component>
      </div>
    </SortableContext>
  );
}

export interface ItemViewProps<T extends GroupItem = GroupItem> {
  container: string;
  item: T;
  index: number;
  Component: ComponentType<GroupItemComponentProps<T>>;
  /**
   * Set on the item being dragged: its wrapper stays in the list, faded, while the overlay shows
   * the moving copy.
   */
  isActive?: boolean;
}

/** One draggable item; the whole item is its handle. */
export function ItemView<T extends GroupItem = GroupItem>({
  container,
  item,
  index,
  Component,
  isActive,
}: ItemViewProps<T>) {
  // Both sets go on the wrapper, so the caller's component needs no drag code.
  const { props, listeners } = useDnDItem(item.id);
  return (
    <div
      {...props}
      {...listeners}
      data-dnd-item={item.id}
      className={cx(isActive && classes.faded)}
    >
      <Component item={item} container={container} index={index} />
    </div>
  );
}
