// Composition root of a long-picture worker: paints and compresses one part of the picture at a time on an
// OffscreenCanvas, with the copybook fonts registered here too.
import { defaultFont } from '../model/Font';
import { PreviewState } from '../model/PreviewState';
import { workerCompressor } from '../platform/png/workerCompressor';
import { serveRpc } from '../platform/worker/WorkerRpc';
import { paintJob, type LongPictureJob, type LongPictureRequest } from '../render/export/LongPicturePool';
import { workerPainting } from './workerPainting';

let painting: ReturnType<typeof workerPainting> | undefined;
/** Cleared once a compression worker failed here (a browser without workers in workers): this one deflates. */
let compressInWorker = true;

serveRpc<LongPictureRequest, Uint8Array>(async ({ job, fonts }) => {
  painting ??= workerPainting();
  await painting.registerFonts(fonts);
  const { font, gridType } = PreviewState.fromJsonText(job.stateJson);
  await Promise.all([
    painting.fonts.whenReady(font),
    painting.fonts.whenReady(defaultFont),
    painting.pictures.load(gridType),
  ]);
  const png = await paintPart(job, painting);
  return { value: png, transfer: [png.buffer] };
});

/** Deflate is half a part's work: in a worker of its own it runs while the next band is painted. */
async function paintPart(job: LongPictureJob, here: NonNullable<typeof painting>): Promise<Uint8Array> {
  if (!compressInWorker) return paintJob(job, here);
  try {
    return await paintJob(job, { ...here, compressor: workerCompressor });
  } catch (error) {
    console.warn('Long picture part painted again without a compression worker', error);
    compressInWorker = false;
    return paintJob(job, here);
  }
}
