import { downloaderStore } from '../../../lib/diagnosticReports/downloader-store';
import { uploaderStore } from '../../../lib/diskImageUpload/uploader-store';
import { Downloader } from '../../../lib/transfers/components/Downloader';
import { UploaderPanel } from '../../../lib/transfers/components/UploaderPanel';
import { TransferSourcesProvider } from '../../../lib/transfers/sources';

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
