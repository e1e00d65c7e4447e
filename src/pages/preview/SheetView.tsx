// The grid area of the editor: mounts the sheet surface and keeps it for the page's life.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import type { PreviewContentController } from './PreviewContentController';
import { SheetSurface } from './SheetSurface';
import { currentScreen, useScreen } from '../../components/screen';
import { usePinyinReader } from './usePinyinReader';

interface Props {
  controller: PreviewContentController;
  onTap: () => void;
  /** Characters the font lacks: their cells get a corner mark. */
  missing: readonly string[];
}

export function SheetView({ controller, onTap, missing }: Props) {
  const { gridPictures, fonts } = useServices();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  }, [onTap]);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const { state } = controller;
  const reader = usePinyinReader(state.reading);
  const readerRef = useRef(reader);
  const surfaceRef = useRef<SheetSurface>(undefined);
  const missingSet = useMemo(() => new Set(missing), [missing]);
  const missingRef = useRef(missingSet);

  useEffect(() => {
    const surface = new SheetSurface(scrollerRef.current!, spacerRef.current!, canvasRef.current!, {
      controller,
      pictures: gridPictures,
      fonts,
      screen: currentScreen,
      pinyin: () => readerRef.current,
      onTap: () => onTapRef.current(),
      missing: () => missingRef.current,
    });
    surfaceRef.current = surface;
    return () => surface.dispose();
  }, [controller, gridPictures, fonts]);

  // A resize reaches the surface by its own observer; a new pixel ratio alone does not.
  const { pixelRatio } = useScreen();
  useEffect(() => surfaceRef.current?.paint(), [pixelRatio]);

  useEffect(() => {
    missingRef.current = missingSet;
    surfaceRef.current?.paint();
  }, [missingSet]);

  // The readings arrive after the option is switched on: paint them in.
  useEffect(() => {
    readerRef.current = reader;
    surfaceRef.current?.paint();
  }, [reader]);

  return (
    <div
      className="qh-sheet"
      data-testid="copybook-sheet"
      data-columns={state.columnCount}
      data-font-size={state.fontSize}
      data-cells={state.subtextList.length}
      data-pinyin={reader ? 'shown' : state.reading !== 'none' ? 'loading' : 'off'}
      data-reading={state.reading}
      data-vertical={state.verticalColumns}
      data-missing={missing.join('')}
    >
      <div ref={scrollerRef} className="qh-sheet__scroller">
        <div ref={spacerRef} className="qh-sheet__spacer" />
      </div>
      <canvas ref={canvasRef} className="qh-sheet__canvas" role="img" aria-label={S.current.copybook_sheet} />
    </div>
  );
}
