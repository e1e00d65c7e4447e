// Linted as src/app/paintingWorker.ts: a worker has no document.
import { serveRpc } from '../platform/worker/WorkerRpc';
import { S } from '../l10n/S'; // breach: layers/imports
import { createRoot } from 'react-dom/client'; // breach: layers/imports

export const parts = [serveRpc, S, createRoot];
