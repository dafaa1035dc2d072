import { useMemo, useRef, type PointerEvent } from 'react';
import type { TabController } from '@/shell/dashboard/controllers';

/** A horizontal drag over this share of the width turns one tab. */
const TURN_SHARE = 0.2;

/** Pointer handlers that move the tab controller one tab on a horizontal swipe (leftwards: the next). */
export function useTabSwipe(controller: TabController) {
  const drag = useRef<{ x: number; y: number; width: number; horizontal: boolean | null; dx: number } | null>(null);
  return useMemo(() => {
    const end = () => {
      const d = drag.current;
      drag.current = null;
      if (d?.horizontal && Math.abs(d.dx) > d.width * TURN_SHARE) controller.animateTo(controller.index - Math.sign(d.dx));
    };
    return {
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        drag.current = { x: e.clientX, y: e.clientY, width: e.currentTarget.clientWidth || window.innerWidth, horizontal: null, dx: 0 };
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) d.horizontal = Math.abs(dx) > Math.abs(dy);
        if (d.horizontal) d.dx = dx;
      },
      onPointerUp: end,
      onPointerCancel: end,
    };
  }, [controller]);
}
