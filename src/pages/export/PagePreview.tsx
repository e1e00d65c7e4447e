// One page preview: the page painter on a canvas at the screen's pixel ratio, repainted as fonts and pictures arrive.
import { useEffect, useRef } from 'react';
import { useServices } from '../../components/services';
import { fitCanvas } from '../../components/fitCanvas';
import { useScreen } from '../../components/screen';
import { S } from '../../l10n/S';
import { pageNumberText, type PageGeometry } from '../../model/export/pageGeometry';
import type { ExportGridCell } from '../../model/export/exportCells';
import { defaultFont } from '../../model/Font';
import type { PreviewState } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import { paintPage, type PageHeader } from '../../render/export/paintPage';
import type { PictureSource } from '../../render/GridPictures';

interface Props {
  state: PreviewState;
  geometry: PageGeometry;
  /** The page's size on the screen: the geometry scaled to fit. */
  size: { width: number; height: number };
  /**
   * Like geometry, size, state, header and strokes, this is compared by reference in the effect's
   * dependencies, so a caller that builds a new array on each render has the page repainted on
   * each render.
   */
  cells: readonly ExportGridCell[];
  pageIndex: number;
  pageCount: number;
  header?: PageHeader;
  strokes?: ReadonlyMap<string, CharacterStrokes>;
}

export function PagePreview(props: Props) {
  const { state, geometry, size, cells, pageIndex, pageCount, header, strokes } = props;
  const { gridPictures: pictures, qrCode: loadQrCode, fonts } = useServices();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { pixelRatio: ratio } = useScreen();

  // Successive runs share one canvas element, so the cleanup of the old run has to silence it
  // before the next one paints. Without a 2D context nothing is painted or subscribed.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    fitCanvas(canvas, size.width, size.height, ratio);
    // Canvas pixels for one unit of the geometry: a page 210 wide shown 420 wide at a pixel ratio
    // of 2 gives 4.
    const scale = (size.width / geometry.width) * ratio;
    let qrCode: PictureSource | undefined;
    let live = true;
    // Reads qrCode when called, not when defined, so the same function paints first without the
    // picture and later with it.
    const paint = () => {
      // The promises below cannot be cancelled. This check keeps a late one from painting old
      // props over a newer page.
      if (!live) return;
      paintPage(
        ctx,
        { geometry, cells, state, pageIndex, pageCount, header },
        { pictures, qrCode, strokes },
        scale,
      );
    };
    paint();
    const unsubscribePictures = pictures.subscribe(paint);
    const unsubscribeFonts = fonts.subscribe(paint);
    // The default font is awaited beside the chosen one, and a single repaint follows when both
    // are ready.
    void Promise.all([fonts.whenReady(state.font), fonts.whenReady(defaultFont)]).then(paint);
    void loadQrCode().then((picture) => {
      qrCode = picture;
      paint();
    });
    return () => {
      live = false;
      unsubscribePictures();
      unsubscribeFonts();
    };
  }, [
    pictures,
    loadQrCode,
    fonts,
    state,
    geometry,
    size,
    cells,
    pageIndex,
    pageCount,
    header,
    strokes,
    ratio,
  ]);

  return (
    <canvas
      ref={canvasRef}
      className="qh-a4-page__canvas"
      style={{ width: size.width, height: size.height }}
      role="img"
      aria-label={`${S.current.a4_export} ${pageNumberText(pageIndex, pageCount)}`}
    />
  );
}
