// The drag of the layer, shared by the device's gesture and the browser's responder: moves within
// the boundaries, taps the device on reaching one, and springs to a snap point on release.
import { useEffect, useMemo, useRef } from 'react';

import { boundaryFeedback } from './boundaryFeedback';
import { boundedX, settle, snapPointFor, type DraggableViewProps } from './dragMath';

type DragOptions = Pick<DraggableViewProps, 'snapPoints' | 'boundaries' | 'animatedValueX'>;

export interface DragLayer {
  begin(): void;
  /** The drag so far, from where it began. */
  move(dx: number): void;
  /** Released after dragging `dx` at `vx` units per millisecond. */
  end(dx: number, vx: number): void;
}

export function useDragLayer({ snapPoints, boundaries, animatedValueX }: DragOptions): DragLayer {
  const latest = useRef({ snapPoints, boundaries });
  useEffect(() => {
    latest.current = { snapPoints, boundaries };
  });
  const start = useRef(0);
  const atBoundary = useRef(true);

  return useMemo(() => {
    const isBoundary = (x: number) => {
      const { left, right } = latest.current.boundaries ?? {};
      return x === left || x === right;
    };
    return {
      begin() {
        animatedValueX.stopAnimation((value) => {
          start.current = value;
        });
        atBoundary.current = isBoundary(start.current);
      },
      move(dx) {
        const x = boundedX(start.current + dx, latest.current.boundaries);
        const hit = isBoundary(x);
        if (hit && !atBoundary.current && latest.current.boundaries?.haptics) boundaryFeedback();
        atBoundary.current = hit;
        animatedValueX.setValue(x);
      },
      end(dx, vx) {
        const x = boundedX(start.current + dx, latest.current.boundaries);
        const point = snapPointFor(x, vx, latest.current.snapPoints);
        if (point) settle(animatedValueX, point);
      },
    };
  }, [animatedValueX]);
}
