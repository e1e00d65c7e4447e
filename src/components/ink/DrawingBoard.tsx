// A square drawing board with a transparent ground, over whatever lies beneath it.
import type { DrawingController } from './DrawingController';
import { InkSurface } from './InkSurface';

interface Props {
  controller: DrawingController;
  size: number;
  className?: string;
}

export function DrawingBoard({ controller, size, className }: Props) {
  return (
    <InkSurface width={size} height={size} source={controller} className={className ?? 'qh-drawing-board'} />
  );
}
