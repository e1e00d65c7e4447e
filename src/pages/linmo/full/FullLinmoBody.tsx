// The body of the full-text page: the sheet and, over it, the pad, laid out by the scale rule.
import { useEffect, useRef, useState } from 'react';
import { currentScreen } from '../../../components/screen';
import { COPYING } from '../../../model/drafts/prepareLinmoState';
import type { PreviewState } from '../../../model/PreviewState';
import { blockGaps, layoutSheet, sheetCellCount } from '../../../model/sheetLayout';
import { padLayout, padScale, type PadSize } from '../../../model/sketch/padLayout';
import type { WritingPadController } from '../../../model/sketch/WritingPadController';
import { FullLinmoPad } from './FullLinmoPad';
import { FullLinmoSheet, type FullLinmoSheetHandle } from './FullLinmoSheet';
import type { PadPictureSource } from './useFullLinmoFiles';

interface Props {
  state: PreviewState;
  mode: string;
  pad: WritingPadController;
  /** Told the pad's own size, for its picture. */
  onPadSize: (size: PadPictureSource) => void;
}

const TRACING_TINT = `rgba(0,0,0,${50 / 255})`;

interface Measured {
  width: number;
  height: number;
  screen: PadSize;
  /** The screen at the first layout: it fixes the pad's own width for the life of the page. */
  first: PadSize;
}

export function FullLinmoBody({ state, mode, pad, onPadSize }: Props) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<FullLinmoSheetHandle>(null);
  const [body, setBody] = useState<Measured>();

  useEffect(() => {
    const element = bodyRef.current!;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // A hidden page measures 0: wait for a real layout before fixing the first size.
      if (width === 0 || height === 0) return;
      const screen = currentScreen();
      setBody((prev) => ({ width, height, screen, first: prev?.first ?? screen }));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const columns = state.columnCount;
  const cells = sheetCellCount(state.subtextList.length, columns, state.verticalColumns);
  const scale = body ? padScale(body.first, body.screen) : 1;
  const gaps = blockGaps(Math.ceil(cells / columns), columns, state.verticalColumns);
  const layout = body && padLayout(body.width, body.height, scale, cells, columns, gaps);
  const padWidth = layout?.padWidth;
  const padHeight = layout?.padHeight;
  useEffect(() => {
    if (padWidth !== undefined && padHeight !== undefined) onPadSize({ width: padWidth, height: padHeight });
  }, [padWidth, padHeight, onPadSize]);

  return (
    <div ref={bodyRef} className="qh-full-linmo__body" data-testid="linmo-body">
      {body && layout && (
        <>
          <FullLinmoSheet
            ref={sheetRef}
            state={state}
            layout={layoutSheet(body.width, columns, cells, state.verticalColumns)}
            height={body.height}
            scale={scale}
          />
          <FullLinmoPad
            controller={pad}
            layout={layout}
            scale={scale}
            tint={mode === COPYING ? 'transparent' : TRACING_TINT}
            onScroll={(top) => sheetRef.current?.scrollTo(top * scale)}
          />
        </>
      )}
    </div>
  );
}
