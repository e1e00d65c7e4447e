// Composition root of the font file worker: reads one font file per request.
import { readForReply } from '../platform/fontFile/FontFileReader';
import { serveRpc } from '../platform/worker/WorkerRpc';

serveRpc(async (bytes: Uint8Array) => ({ value: await readForReply(bytes) }));
