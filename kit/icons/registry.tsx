// Every key of the set with its component.
import type { HTMLAttributes, ReactElement } from 'react';
import { DRAWINGS } from './drawings';
import { ICON_VIEW_BOXES } from './keys';
import { drawingMarkup, svgMarkup } from './svg-markup';
import type { IconDrawing } from './svg-markup';

export type IconName = keyof typeof ICON_VIEW_BOXES;

export type IconComponentProps = { size: number } & Omit<
  HTMLAttributes<HTMLSpanElement>,
  'children' | 'dangerouslySetInnerHTML'
>;

export type IconComponent = (props: IconComponentProps) => ReactElement;

/** The drawing a key is shown with. */
export function iconDrawing(name: IconName): IconDrawing {
  return DRAWINGS[name];
}

function makeIcon(name: IconName): IconComponent {
  let inner: string | undefined;
  const IconComponentOf = ({ size, ...rest }: IconComponentProps) => {
    // Built once per icon and only from our own checked drawings; the size is the one input.
    inner ??= drawingMarkup(name, iconDrawing(name));
    const __html = svgMarkup(ICON_VIEW_BOXES[name], inner, size);
    return <span {...rest} dangerouslySetInnerHTML={{ __html }} />;
  };
  IconComponentOf.displayName = `Icon(${name})`;
  return IconComponentOf;
}

export const icons: Readonly<Record<IconName, IconComponent>> = Object.fromEntries(
  (Object.keys(ICON_VIEW_BOXES) as IconName[]).map((name) => [name, makeIcon(name)]),
) as Record<IconName, IconComponent>;
