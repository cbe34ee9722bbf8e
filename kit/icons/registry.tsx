// Every key of the set with its component.
import { useEffect, useSyncExternalStore } from 'react';
import type { HTMLAttributes, ReactElement } from 'react';
import { loadedIconDrawing, loadIconCategory, subscribeIconDrawings } from './drawing-loader';
import { ICON_VIEW_BOXES } from './keys';
import type { IconName } from './keys';
import { drawingMarkup, svgMarkup } from './svg-markup';
import type { IconDrawing } from './svg-markup';

export type { IconName };

export type IconComponentProps = { size: number } & Omit<
  HTMLAttributes<HTMLSpanElement>,
  'children' | 'dangerouslySetInnerHTML'
>;

export type IconComponent = (props: IconComponentProps) => ReactElement;

const noDrawing = () => undefined;
const noSubscription = () => () => {};

/** The drawing of a key once its category has arrived; asks for the category until then. */
export function useIconDrawing(name: IconName | undefined): IconDrawing | undefined {
  const drawingOf = name === undefined ? noDrawing : () => loadedIconDrawing(name);
  // A drawing once in stays in: an icon drawn after it arrived listens for nothing, which spares
  // a list row a listener per icon as rows come and go.
  const subscribe =
    name === undefined || loadedIconDrawing(name) ? noSubscription : subscribeIconDrawings;
  const drawing = useSyncExternalStore(subscribe, drawingOf, drawingOf);
  useEffect(() => {
    if (name !== undefined && !drawing) void loadIconCategory(name);
  }, [name, drawing]);
  return drawing;
}

function makeIcon(name: IconName): IconComponent {
  let inner: string | undefined;
  const IconComponentOf = ({ size, ...rest }: IconComponentProps) => {
    const drawing = useIconDrawing(name);
    // Built once per icon and only from our own checked drawings; the size is the one input.
    if (drawing) inner ??= drawingMarkup(name, drawing);
    const __html = svgMarkup(ICON_VIEW_BOXES[name], drawing ? (inner ?? '') : '', size);
    return <span {...rest} dangerouslySetInnerHTML={{ __html }} />;
  };
  IconComponentOf.displayName = `Icon(${name})`;
  return IconComponentOf;
}

export const icons: Readonly<Record<IconName, IconComponent>> = Object.fromEntries(
  (Object.keys(ICON_VIEW_BOXES) as IconName[]).map((name) => [name, makeIcon(name)]),
) as Record<IconName, IconComponent>;
