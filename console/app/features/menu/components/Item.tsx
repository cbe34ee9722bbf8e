import type { ComponentType } from 'react';
import { useMatch, useNavigate } from 'react-router';
import type { IconName } from '@kit';
import { Row, type RowProps } from './Row';

export interface ItemProps {
  pathname: string;
  icon: IconName;
  title: string;
  Custom?: ComponentType<RowProps>;
  variant?: 'accent';
  className?: string;
}

/** One menu entry: active on its root and below it; a click always opens the root. */
export function Item({ pathname, icon, title, Custom, variant, className }: ItemProps) {
  const active = useMatch(`${pathname}/*`) !== null;
  const navigate = useNavigate();
  const props: RowProps = {
    active,
    onClick: () => void navigate(pathname),
    icon,
    label: title,
    className,
    variant,
  };
  return Custom ? <Custom {...props} /> : <Row size="sm" {...props} />;
}
