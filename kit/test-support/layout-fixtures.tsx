/*
 * Mounts React nodes into the live document and supplies ready-made ones that put floating layers
 * in awkward places: near the window's edges, in a scroller, or around text in a narrow box. A
 * test passes a fixture to `mount` and calls the function it gets back to clear the page.
 */
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Chip } from '../controls/chip/Chip';
import { Dropdown } from '../controls/dropdown/Dropdown';
import { Tooltip } from '../controls/tooltip/Tooltip';
import { Truncated } from '../controls/truncated/Truncated';
import { NestedMenu } from './NestedMenu';

export function mount(node: ReactNode): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // The flush makes React commit before `mount` returns, so a caller can query the DOM on its next
  // line.
  flushSync(() => root.render(node));
  return () => {
    // Unmounting comes first so effect clean-ups run while the container is still in the document.
    root.unmount();
    container.remove();
  };
}

export const cutText = (width: number) => (
  <div style={{ width, marginTop: 100 }} data-testid="box">
    <Truncated text="A rather long text that may not fit" />
  </div>
);

export const plainTooltip = (
  <div style={{ position: 'fixed', top: 200, left: 200 }}>
    <Tooltip content="Tip">
      <button type="button">anchor</button>
    </Tooltip>
  </div>
);

/**
 * The anchor ends 10px above the window's bottom and the panel is 200px tall, so it cannot fit
 * below; `top-start` is the only fallback offered.
 */
export const lowDropdown = (responsiveSize: boolean) => (
  <div style={{ position: 'fixed', bottom: 10, left: 50 }}>
    <Dropdown
      open
      placement="bottom-start"
      fallbackPlacements={['top-start']}
      responsiveSize={responsiveSize}
      content={<div style={{ height: 200 }}>Panel</div>}
    >
      <button type="button">low anchor</button>
    </Dropdown>
  </div>
);

/** A dropdown without fallbacks whose anchor sits in the window's lower right corner. */
export const cornerDropdown = (pinned: boolean) => (
  <div style={{ position: 'fixed', bottom: 10, right: 10 }}>
    <Dropdown
      open
      placement="bottom-start"
      pinned={pinned}
      content={<div style={{ height: 200, width: 300 }}>Corner panel</div>}
    >
      <button type="button">corner anchor</button>
    </Dropdown>
  </div>
);

/** A chip that opens a dropdown, away from the window's corner. */
export const chipDropdown = (
  <div style={{ position: 'fixed', top: 300, left: 100 }}>
    <Dropdown open content={<div>Chip panel</div>}>
      <Chip label="chip anchor" onClick={() => undefined} />
    </Dropdown>
  </div>
);

/**
 * The 1000px filler overflows the 100px box, so the anchor can be scrolled out of sight while the
 * dropdown is open.
 */
export const scrolledDropdown = (onHide: () => void) => (
  <div data-testid="scroller" style={{ height: 100, overflow: 'auto', marginTop: 50 }}>
    <Dropdown open onHide={onHide} content={<span>Floating</span>}>
      <button type="button">inner anchor</button>
    </Dropdown>
    <div style={{ height: 1000 }} />
  </div>
);

export { NestedMenu };
