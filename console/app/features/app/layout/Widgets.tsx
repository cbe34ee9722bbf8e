import { downloaderStore } from '@console/shared/diagnosticReports/downloader-store';
import { uploaderStore } from '@console/shared/diskImageUpload/uploader-store';
import { Downloader } from '@console/shared/transfers/components/Downloader';
import { UploaderPanel } from '@console/shared/transfers/components/UploaderPanel';
import { TransferSourcesProvider } from '@console/shared/transfers/sources';
import { useState } from 'react';
import { useMergeRefs } from '@floating-ui/react';
import { cx } from '@kit';
import { useHeightProperty } from '@console/lib/hooks/use-height-property';
import { useCoveredBySidePanel } from './side-panel-cover';
import classes from './Widgets.module.css';

/** The custom property that says how high the transfer widgets stand. */
export const WIDGETS_SPACE_PROPERTY = '--widgets-space';

/** Beside the window's right edge and the content's left one. */
const MARGIN_PX = 16;

/**
 * The transfer widgets, uploads then downloads, at the content's bottom left inside the window;
 * `left` is where the content starts beside the menu. Under an open side panel they step wholly
 * behind it.
 */
export function Widgets({ left = 0 }: { left?: number }) {
  const spaceRef = useHeightProperty(WIDGETS_SPACE_PROPERTY);
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const covered = useCoveredBySidePanel(area);
  // Wholly behind a side panel they keep no room: the page ends at the notice again.
  const ref = useMergeRefs<HTMLDivElement>([covered ? undefined : spaceRef, setArea]);
  return (
    <TransferSourcesProvider uploader={uploaderStore} downloader={downloaderStore}>
      <div
        ref={ref}
        className={cx(classes.widgets, covered && classes.covered)}
        style={{
          left: left + MARGIN_PX,
          maxWidth: `calc(100vw - ${left + 2 * MARGIN_PX}px)`,
        }}
        data-locator="widgets"
      >
        <UploaderPanel />
        <Downloader />
      </div>
    </TransferSourcesProvider>
  );
}
