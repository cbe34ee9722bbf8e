import { downloaderStore } from '@console/shared/diagnosticReports/downloader-store';
import { uploaderStore } from '@console/shared/diskImageUpload/uploader-store';
import { Downloader } from '@console/shared/transfers/components/Downloader';
import { UploaderPanel } from '@console/shared/transfers/components/UploaderPanel';
import { TransferSourcesProvider } from '@console/shared/transfers/sources';

/** The transfer widgets at the bottom of the page: uploads, then downloads. */
export function Widgets() {
  return (
    <TransferSourcesProvider uploader={uploaderStore} downloader={downloaderStore}>
      <div className="widgets" data-locator="widgets">
        <UploaderPanel />
        <Downloader />
      </div>
    </TransferSourcesProvider>
  );
}
