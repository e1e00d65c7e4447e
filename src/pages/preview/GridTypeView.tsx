// The fifteen grid types as picture tiles; opens with the given type's row at the top.
import { useRef, useState } from 'react';
import { useServices } from '../../components/services';
import { gridPickerColumns, gridPickerInitialScroll, gridPickerTile } from '../../model/gridPicker';
import { GRID_TYPE_COUNT, gridPicturePath } from '../../model/gridTypes';
import { gridTypeTitle } from './gridTypeTitles';
import { useScreen } from '../../components/screen';
import { useOnFirstLayout } from './useOnFirstLayout';

/**
 * `value` seeds the highlight once, on mount. From then on `selected` is local, so handing a
 * mounted view another `value` does not move the highlight; remounting it does.
 */
export function GridTypeView({ value, onChange }: { value: number; onChange: (type: number) => void }) {
  const { assets } = useServices();
  const [selected, setSelected] = useState(value);
  const scrollRef = useRef<HTMLDivElement>(null);
  const screenWidth = useScreen().width;
  const tile = gridPickerTile(screenWidth);
  useOnFirstLayout(scrollRef, (el) => {
    // The third argument is the furthest the box can scroll: content 900 high in a box of 300
    // gives 600. Both heights exist only after layout, so this cannot be worked out during render.
    el.scrollTop = gridPickerInitialScroll(value, screenWidth, el.scrollHeight - el.clientHeight);
  });

  return (
    <div
      ref={scrollRef}
      className="qh-panel qh-grid-picker"
      role="listbox"
      style={{ gridTemplateColumns: `repeat(${gridPickerColumns(screenWidth)}, 1fr)` }}
    >
      {Array.from({ length: GRID_TYPE_COUNT }, (_, type) => (
        <button
          key={type}
          type="button"
          role="option"
          aria-selected={type === selected}
          className="qh-grid-picker__tile"
          style={{ height: tile.height }}
          onClick={() => {
            // The highlight moves here without waiting for the parent. `onChange` also fires for
            // the tile that is already selected, so ignoring a repeat is left to the receiver.
            setSelected(type);
            onChange(type);
          }}
        >
          <img className="qh-grid-picker__picture" src={assets.url(gridPicturePath(type))} alt="" />
          <span className="qh-grid-picker__title">{gridTypeTitle(type)}</span>
        </button>
      ))}
    </div>
  );
}
