import type { KeyboardEvent, MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { Chip, type ChipProps } from '@kit';

/** A chip that opens a console page, by click or by Enter, without reaching the row under it. */
export function LinkChip({ to, ...chip }: ChipProps & { to?: string }) {
  const navigate = useNavigate();
  if (!to) return <Chip {...chip} />;
  const open = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    event.preventDefault();
    void navigate(to);
  };
  return (
    <span
      role="link"
      tabIndex={0}
      data-href={to}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open(event);
      }}
    >
      <Chip {...chip} onClick={() => undefined} />
    </span>
  );
}
