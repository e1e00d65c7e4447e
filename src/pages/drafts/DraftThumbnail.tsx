// A draft's tile picture: the cells of its sheet where the strokes begin, with the strokes over them,
// painted by the sheet painter. Old drafts show theirs too: the strokes come from the draft's ".png".
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useServices } from '../../components/services';
import { fitCanvas } from '../../components/fitCanvas';
import { useScreen } from '../../components/screen';
import type { Draft } from '../../model/Draft';
import { thumbnailCrop, type ThumbnailCrop } from '../../model/drafts/draftThumbnail';
import { defaultFont } from '../../model/Font';
import { sheetCellCount } from '../../model/sheetLayout';
import { paintDraftThumbnail } from '../../render/paintDraftThumbnail';
import { inkColumnsOf } from './inkColumns';
import { queueTileWork } from './tileWork';

interface Loaded {
  /** What it was read for: the picture's path and the sheet's shape. */
  key: string;
  crop: ThumbnailCrop;
  /** None when the picture is missing or unreadable: the cells show without strokes. */
  picture?: ImageBitmap;
}

async function readPicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes.slice().buffer], { type: 'image/png' }));
}

export function DraftThumbnail({ draft, picturePath }: { draft: Draft; picturePath: string }) {
  const { docs, gridPictures: pictures, fonts } = useServices();
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [loaded, setLoaded] = useState<Loaded>();
  const [revision, repaint] = useReducer((n: number) => n + 1, 0);
  const screen = useScreen();
  const { state } = draft;

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const measure = () => setSize({ width: host.clientWidth, height: host.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  const columns = state.columnCount;
  const rows = Math.ceil(sheetCellCount(state.subtextList.length, columns, state.verticalColumns) / columns);
  // A store change reads the drafts afresh, so the state is a new object of the same shape: only the
  // picture and the shape of the sheet call for reading the picture again.
  const key = `${picturePath}|${columns}|${rows}`;
  useEffect(() => {
    let live = true;
    let picture: ImageBitmap | undefined;
    const read = () =>
      docs
        .readBytes(picturePath)
        .then(readPicture)
        .then(
          (bitmap) => {
            picture = bitmap;
            if (!live) return bitmap.close();
            setLoaded({
              key,
              picture,
              crop: thumbnailCrop(columns, rows, inkColumnsOf(bitmap, columns, rows)),
            });
          },
          // A missing picture leaves the strokes out; the cells, title and time still show.
          () => live && setLoaded({ key, crop: thumbnailCrop(columns, rows, () => undefined) }),
        );
    const dequeue = queueTileWork(read);
    return () => {
      live = false;
      dequeue();
      picture?.close();
    };
    // `key` stands for the path and shape; the paint below checks it, so a closed picture is never drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [docs, key]);

  useEffect(() => {
    const stops = [pictures.subscribe(repaint), fonts.subscribe(repaint)];
    for (const font of [state.font, defaultFont]) void fonts.whenReady(font).then((ok) => ok && repaint());
    return () => stops.forEach((stop) => stop());
  }, [pictures, fonts, state.font]);

  const ratio = screen.pixelRatio;
  // The pad's own width is the screen's width in portrait, on the device that wrote the draft.
  const padWidth = Math.min(screen.width, screen.height);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size || !loaded || loaded.key !== key) return;
    fitCanvas(canvas, size.width, size.height, ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const { picture } = loaded;
    const ink = picture && { image: picture, width: picture.width, height: picture.height };
    paintDraftThumbnail(ctx, state, loaded.crop, { ...size, padWidth }, ink, pictures);
  }, [size, loaded, key, ratio, padWidth, state, pictures, revision]);

  return (
    <div ref={hostRef} className="qh-draft-tile__picture" aria-hidden="true">
      {size && loaded && <canvas ref={canvasRef} data-testid="draft-thumbnail" style={size} />}
    </div>
  );
}
