// How download progress reaches the download page: the downloader's callback finds the page's port
// by name; only the newest page holds the name.
import type { Downloader, DownloadTaskStatus } from '../Downloader';
import { portRegistry, ReceivePort } from '../PortRegistry';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

export type ProgressMessage = [taskId: string, status: DownloadTaskStatus, progress: number];

/** Registers the page's port under the name, taking the name over when another page holds it. */
export function bindDownloaderPort(port: ReceivePort<ProgressMessage>): void {
  if (!portRegistry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME)) {
    portRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
    portRegistry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
  }
}

export function unbindDownloaderPort(): void {
  portRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
}

/** The downloader's progress callback: no port, nothing done. */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  const message: ProgressMessage = [taskId, status, progress];
  portRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)?.postMessage(message);
}

/** What the download page listens to: every status the downloader reports, until it stops listening. */
export interface DownloadProgress {
  listen(onMessage: (message: ProgressMessage) => void): () => void;
}

/** Progress through the named port, so that only the newest download page hears it. */
export function portDownloadProgress(downloader: Downloader): DownloadProgress {
  return {
    listen(onMessage) {
      const port = new ReceivePort<ProgressMessage>();
      bindDownloaderPort(port);
      port.listen(onMessage);
      downloader.registerCallback(downloadCallback, 10);
      return () => {
        unbindDownloaderPort();
        port.close();
      };
    },
  };
}
