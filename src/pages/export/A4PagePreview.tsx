// One page preview: the page painter on a canvas at the screen's pixel ratio, repainted as fonts and pictures arrive.
import { useEffect, useRef } from 'react';
import { useServices } from '../../components/services';
import { fitCanvas } from '../../components/fitCanvas';
import { useScreen } from '../../components/screen';
import { S } from '../../l10n/S';
import { pageNumberText, type A4PageGeometry } from '../../model/export/a4PageGeometry';
import type { ExportGridCell } from '../../model/export/exportCells';
import { defaultFont } from '../../model/Font';
import type { PreviewState } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import { paintA4Page } from '../../render/export/paintA4Page';
import type { PictureSource } from '../../render/GridPictures';

/**
 * Page numbers start at zero in pageIndex, and strokes may be left out, in which case the painter
 * is handed undefined for it.
 */
interface Props {
  state: PreviewState;
  geometry: A4PageGeometry;
  cells: readonly ExportGridCell[];
  pageIndex: number;
  pageCount: number;
  strokes?: ReadonlyMap<string, CharacterStrokes>;
}

export function A4PagePreview({ state, geometry, cells, pageIndex, pageCount, strokes }: Props) {
  const { gridPictures: pictures, qrCode: loadQrCode, fonts } = useServices();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { pixelRatio: ratio } = useScreen();

  // A change to a listed value runs the cleanup and starts this effect afresh, so the paint of one
  // run sees the props of that run alone.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // Resizing a canvas's pixel buffer clears it, so the canvas is fitted before the first paint
    // and not again inside paint.
    fitCanvas(canvas, geometry.width, geometry.height, ratio);
    // Shared with paint through the closure: paints made before the picture has loaded pass
    // undefined, and later ones include it.
    let qrCode: PictureSource | undefined;
    let live = true;
    const paint = () => {
      // The two promises below cannot be cancelled, so a late one must find this flag down rather
      // than paint an old page over a newer run's.
      if (!live) return;
      paintA4Page(
        ctx,
        { geometry, cells, state, pageIndex, pageCount },
        { pictures, qrCode, strokes },
        ratio,
      );
    };
    paint();
    const unsubscribePictures = pictures.subscribe(paint);
    const unsubscribeFonts = fonts.subscribe(paint);
    // One repaint after both fonts are ready, as a page may need the chosen font and the default
    // one.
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
  }, [pictures, loadQrCode, fonts, state, geometry, cells, pageIndex, pageCount, strokes, ratio]);

  return (
    <canvas
      ref={canvasRef}
      className="qh-a4-page__canvas"
      style={{ width: geometry.width, height: geometry.height }}
      role="img"
      aria-label={`${S.current.a4_export} ${pageNumberText(pageIndex, pageCount)}`}
    />
  );
}
