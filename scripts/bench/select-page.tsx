// Bench page: opens a select menu and scrolls it end to end, frame by frame.
import '../../kit/themes/index.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Select } from '../../kit/index';
import type { Selection, SelectOption } from '../../kit/index';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function Bench({ count }: { count: number }) {
  const [value, setValue] = useState<Selection>(null);
  const [options] = useState<SelectOption[]>(() =>
    Array.from({ length: count }, (_, i) => ({ id: i, name: `Option ${i}` })),
  );
  return (
    <div style={{ width: 320, margin: 40 }}>
      <Select locator="bench" options={options} value={value} onChange={setValue} />
    </div>
  );
}

async function measure(count: number) {
  document.body.className = 'theme-brivane';
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(<Bench count={count} />));
  await frame();
  const started = performance.now();
  document.querySelector<HTMLElement>('[data-locator="bench"]')!.click();
  await frame();
  await frame();
  const openMs = performance.now() - started;
  const menu = document.querySelector('[data-locator="bench select-menu"]')!;
  const scroll = menu.querySelector<HTMLElement>('[class*="scroll"]')!;
  const frames: number[] = [];
  let maxRows = 0;
  const scrollStart = performance.now();
  let last = scrollStart;
  // A whole view per frame: every frame draws a fresh set of rows.
  const step = Math.max(1, scroll.clientHeight);
  while (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) {
    scroll.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, menu.querySelectorAll('[data-locator="bench option"]').length);
  }
  const scrollMs = performance.now() - scrollStart;
  root.unmount();
  container.remove();
  frames.sort((a, b) => a - b);
  return {
    count,
    openMs,
    frames: frames.length,
    scrollMs,
    meanFrameMs: scrollMs / Math.max(1, frames.length),
    p95FrameMs: frames[Math.floor(frames.length * 0.95)] ?? 0,
    maxRows,
  };
}

declare global {
  var runSelectBench: () => Promise<Awaited<ReturnType<typeof measure>>[]>;
}

globalThis.runSelectBench = async () => {
  await measure(100); // warm-up
  return [await measure(100), await measure(10_000)];
};
