import { Skeleton } from '@kit';

const BAR_WIDTHS_PX = [600, 600, 300, 300, 300, 300];

/** Placeholder bars while a page or a step loads its data. */
export function LoadingScreen() {
  return (
    <div
      data-locator="loading-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {BAR_WIDTHS_PX.map((width, i) => (
        <Skeleton key={i} width={width} />
      ))}
    </div>
  );
}
