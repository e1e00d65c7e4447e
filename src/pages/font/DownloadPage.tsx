// The progress page inside the download dialog: queues the archive, follows its progress through the
// named port, and completes with a message on failure or cancel.
import { IonButton } from '../../components/ionic/IonButton';
import { useEffect, useRef, useState } from 'react';
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
import type { DownloadFailure, Downloader } from '../../platform/Downloader';
import { S } from '../../l10n/S';
import type { DownloadProgress } from '../../platform/downloader/downloadPort';
import type { DownloadCompletion } from './FontManager';
import { CANCEL, DOWNLOAD_CANCELED, DOWNLOAD_FAILED, DOWNLOAD_UNDEFINED, DOWNLOADING } from './fontTexts';
import { downloadFile } from './localFonts';
import './font.css';

export interface DownloadPageProps {
  /** The archive's full address. */
  url: string;
  /**
   * Called at most once in the life of the page, with a message in every case but success.
   */
  onComplete: DownloadCompletion;
  downloader: Downloader;
  docs: DocumentsDirectory;
  progress: DownloadProgress;
}

/** Every archive starts with a local file header. */
export const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;

/** The failed status's fixed text, followed by what went wrong when that is known. */
export function downloadFailedText(failure: DownloadFailure | undefined): string {
  // Without a known reason the fixed text stands alone, with no empty brackets after it.
  if (failure === undefined) return DOWNLOAD_FAILED;
  const s = S.current;
  // Built on each call, so the reason comes in the language now chosen. A new kind of failure
  // needs its entry here.
  const reason = {
    http: s.download_http,
    network: s.download_network,
    truncated: s.download_truncated,
    notArchive: s.download_not_archive,
    stalled: s.download_stalled,
    storage: s.download_storage,
  }[failure];
  return `${DOWNLOAD_FAILED}（${reason}）`;
}

/**
 * In units of the 64 by 64 view box: a circle around 32 with this radius leaves 6 units to each
 * edge for the stroke's width.
 */
const RADIUS = 26;
/**
 * About 163.4, used as the length of one dash, so that the dash covers the whole ring. At 25 % the
 * offset is 163.4 × 0.75, about 122.5, which leaves a quarter of the ring drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function DownloadPage({
  url,
  onComplete,
  downloader,
  docs,
  progress: downloadProgress,
}: DownloadPageProps) {
  const [progress, setProgress] = useState(0);
  // Filled in once the downloader has answered with the task's id; until then cancelling has no
  // task to name and just completes the page.
  const taskId = useRef<string | undefined>(undefined);
  // Survives a second run of the queueing effect, which changed dependencies or React's strict
  // mode can cause, so the archive is queued once.
  const started = useRef(false);
  const finished = useRef(false);

  // Holds the newest callback, so that a parent passing a new function on each render does not
  // make the progress listener subscribe again.
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  }, [onComplete]);
  // Once only: a late status after "取消" changes nothing.
  const complete = (success: boolean, message?: string) => {
    if (finished.current) return;
    // Set before the callback runs, so a completion that leads back here finds the page already
    // finished.
    finished.current = true;
    completion.current(success, message);
  };

  // Declared before the effect that queues the archive, and effects of one component run in order,
  // so the page is listening before a first status can come. The function listen returns is the
  // effect's cleanup.
  useEffect(() => {
    return downloadProgress.listen(([id, status, percent]) => {
      setProgress(percent);
      // Statuses other than these three move the ring and leave the page open.
      if (status === 'complete') complete(true);
      else if (status === 'failed') complete(false, downloadFailedText(downloader.failureOf(id)));
      else if (status === 'undefined') complete(false, DOWNLOAD_UNDEFINED);
    });
  }, [downloader, downloadProgress]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        // Has to come first: the directory it gives is where the downloader is told to save.
        const savedDir = await downloadFile(docs);
        taskId.current = await downloader.enqueue({
          url,
          savedDir,
          headers: {},
          showNotification: false,
          openFileFromNotification: false,
          requiresStorageNotLow: true,
          saveInPublicStorage: false,
          signature: ZIP_SIGNATURE,
        });
      } catch (error) {
        // No task: the page stays at 0 % until "取消".
        console.warn('download not queued', error);
      }
    })();
  }, [downloader, docs, url]);

  const cancel = () => {
    if (taskId.current !== undefined) void downloader.cancel(taskId.current);
    complete(false, DOWNLOAD_CANCELED);
  };

  return (
    <div className="qh-download">
      <svg
        className="qh-download__ring"
        viewBox="0 0 64 64"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
      >
        <circle cx="32" cy="32" r={RADIUS} className="qh-download__track" />
        <circle
          cx="32"
          cy="32"
          r={RADIUS}
          className="qh-download__bar"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress / 100)}
        />
      </svg>
      <p className="qh-download__text">
        {DOWNLOADING}
        {progress}%
      </p>
      <IonButton fill="clear" onClick={cancel}>
        {CANCEL}
      </IonButton>
    </div>
  );
}
