// Worker side of `workerCompressor`: one zlib stream, fed block by block.
import { streamCompressor } from '../../formats/png/Compressor';
import { serveRpc } from '../worker/WorkerRpc';
import type { DeflateReply, DeflateRequest } from './deflateProtocol';

/**
 * Made once when the worker starts, so all writes feed one zlib stream and the worker serves a
 * single compression.
 */
const compressor = streamCompressor();

serveRpc<DeflateRequest, DeflateReply>(async (request) => {
  if (request.kind === 'write') {
    await compressor.write(request.bytes);
    return { value: { kind: 'taken' } };
  }
  const chunks = await compressor.finish();
  // Moves the chunk buffers to the page instead of copying them; they are unreadable here
  // afterwards.
  return { value: { kind: 'done', chunks }, transfer: chunks.map((c) => c.buffer) };
});
