// The five round buttons floating at the bottom right: eraser, pen, colour, width, lock.
import { IonIcon } from '../../../components/ionic/IonIcon';
import { colorPalette, lockClosed, lockOpen } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useServices } from '../../../components/services';
import { HexColor } from '../../../model/HexColor';
import { S } from '../../../l10n/S';

/**
 * Draws the pad's floating buttons purely from props and keeps no state of its own. A tap only
 * calls back to the owner, and the new brush, colour or lock shows once it returns as a prop.
 * While the eraser is chosen, colour and width turn grey and are announced as disabled, but their
 * clicks still reach the callbacks, so the owner has to ignore them.
 */
export type PadBrush = 'pen' | 'eraser';

interface Props {
  brush: PadBrush;
  brushColor: string;
  locked: boolean;
  onEraser: () => void;
  onPen: () => void;
  onColor: () => void;
  onWidth: () => void;
  onLock: () => void;
}

const ERASER_PICTURE = './assets/images/eraser_120x260_@1x.png';
const PEN_PICTURE = './assets/images/pencil_120x260_@1x.png';

/**
 * The picture serves as a CSS mask: its opacity shapes the span, while its own colours never show.
 * The prefixed property serves WebKit engines that lack the plain one.
 */
function BrushPicture({ path, chosen }: { path: string; chosen: boolean }) {
  const url = `url("${useServices().assets.url(path)}")`;
  const style: CSSProperties = { maskImage: url, WebkitMaskImage: url };
  return (
    <span className={`qh-pad-tool__brush${chosen ? ' qh-pad-tool__brush--chosen' : ''}`} style={style} />
  );
}

/** Bars of growing weight, as no packaged icon shows a line's weight. */
function LineWeightIcon() {
  // The bars are 4, 3, 2 and 1 units high with gaps of 2, e.g. the first ends at y 8 and the
  // second starts at 10. They take the button's text colour, and the label is left to the button.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <rect x="3" y="4" width="18" height="4" />
      <rect x="3" y="10" width="18" height="3" />
      <rect x="3" y="15" width="18" height="2" />
      <rect x="3" y="19" width="18" height="1" />
    </svg>
  );
}

/**
 * Leaving out `pressed` omits `aria-pressed`, so only eraser and pen are announced as toggles.
 */
function ToolButton(props: {
  label: string;
  background: string;
  pressed?: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="qh-pad-tool"
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-disabled={props.disabled}
      style={{ background: props.background }}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

const BLUE = '#2196f3';
const GREY = '#9e9e9e';

/**
 * Eraser and pen take opposite `pressed` values, so exactly one looks chosen. The colour button
 * wears the pen's colour as its ground, and the lock's label names the present state, not what a
 * tap will do.
 */
export function FullLinmoTools(p: Props) {
  const erasing = p.brush === 'eraser';
  return (
    <div className="qh-pad-tools">
      <ToolButton label={S.current.brush_eraser} background={BLUE} pressed={erasing} onClick={p.onEraser}>
        <BrushPicture path={ERASER_PICTURE} chosen={erasing} />
      </ToolButton>
      <ToolButton label={S.current.pad_pen} background={BLUE} pressed={!erasing} onClick={p.onPen}>
        <BrushPicture path={PEN_PICTURE} chosen={!erasing} />
      </ToolButton>
      <ToolButton
        label={S.current.pad_color}
        background={erasing ? GREY : HexColor.toCss(p.brushColor)}
        disabled={erasing}
        onClick={p.onColor}
      >
        <IonIcon icon={colorPalette} />
      </ToolButton>
      <ToolButton
        label={S.current.pad_width}
        background={erasing ? GREY : BLUE}
        disabled={erasing}
        onClick={p.onWidth}
      >
        <LineWeightIcon />
      </ToolButton>
      <ToolButton
        label={p.locked ? S.current.pad_locked : S.current.pad_unlocked}
        background={BLUE}
        onClick={p.onLock}
      >
        <IonIcon icon={p.locked ? lockClosed : lockOpen} />
      </ToolButton>
    </div>
  );
}
