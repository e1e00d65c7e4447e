// Composition root of a long-picture worker: paints and compresses one part of the picture at a time on an
// OffscreenCanvas, with the copybook fonts registered here too.
import { defaultFont } from '../model/Font';
import { PreviewState } from '../model/PreviewState';
import { serveRpc } from '../platform/worker/WorkerRpc';
import { paintJob, type LongPictureRequest } from '../render/export/LongPicturePool';
import { workerPainting } from './workerPainting';

let painting: ReturnType<typeof workerPainting> | undefined;

serveRpc<LongPictureRequest, Uint8Array>(async ({ job, fonts }) => {
  painting ??= workerPainting();
  await painting.registerFonts(fonts);
  const { font, gridType } = PreviewState.fromJsonText(job.stateJson);
  await Promise.all([
    painting.fonts.whenReady(font),
    painting.fonts.whenReady(defaultFont),
    painting.pictures.load(gridType),
  ]);
  const png = await paintJob(job, painting);
  return { value: png, transfer: [png.buffer] };
});
