/*
 * Passes the upload queue and download list down the React tree by context, so the panels need no
 * props and tests can supply fakes. Each source is optional, and the empty default means both
 * hooks return `undefined` outside a provider.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { DownloaderSource, UploaderSource } from './model';

interface TransferSources {
  uploader?: UploaderSource;
  downloader?: DownloaderSource;
}

const TransferSourcesContext = createContext<TransferSources>({});

/** Hands the window's upload queue and download list to the transfers widget. */
export function TransferSourcesProvider({
  uploader,
  downloader,
  children,
}: TransferSources & { children?: ReactNode }) {
  return (
    <TransferSourcesContext.Provider value={{ uploader, downloader }}>
      {children}
    </TransferSourcesContext.Provider>
  );
}

export function useUploaderStore(): UploaderSource | undefined {
  return useContext(TransferSourcesContext).uploader;
}

export function useDownloader(): DownloaderSource | undefined {
  return useContext(TransferSourcesContext).downloader;
}
