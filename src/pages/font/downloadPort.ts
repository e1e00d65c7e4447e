// How download progress reaches the download page: the downloader's callback finds the page's port
// by name; only the newest page holds the name.
import type { DownloadTaskStatus } from '../../platform/Downloader';
import { portRegistry, type ReceivePort } from '../../platform/PortRegistry';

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
