import type { Page } from '@playwright/test';

/**
 * The tappable controls on screen whose hit area is under 44x44 px: a tap 21 px (half of 44, less a
 * pixel for device-pixel snapping) left, right, above or below a control's centre must still reach it.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TAPPABLE = 'button, a[href], [role="button"], ion-button, ion-back-button, ion-checkbox, ion-toggle, ion-fab-button, ion-segment-button, ion-item[button], ion-tab-button, input, select, textarea';
    const found = new Set<Element>(Array.from(document.querySelectorAll(TAPPABLE)));
    // Plain elements that take taps (a pointer cursor) outside any control.
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (getComputedStyle(el).cursor === 'pointer' && !el.parentElement?.closest(`${TAPPABLE}, ion-item, [data-tappable]`) && getComputedStyle(el.parentElement ?? el).cursor !== 'pointer') found.add(el);
    }
    const out: string[] = [];
    // A box inside a label takes its taps through the label.
    for (const input of Array.from(found)) {
      const label = input.matches('input') ? input.closest('label') : null;
      if (!label) continue;
      found.delete(input);
      found.add(label);
    }
    for (const el of found) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A bar or button floating over the list is not the control's neighbour: only hits inside
      // the control's own scroll area count.
      const area = el.closest('ion-content');
      // Where the area's scroll part ends short of it (room kept for a floating button), a point
      // past that end is brought in by a scroll, as one past the screen's foot is.
      const view = area?.shadowRoot?.querySelector('.inner-scroll')?.getBoundingClientRect();
      const reaches = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        if (view && (y < view.top || y >= view.bottom)) return true;
        const hit = document.elementFromPoint(x, y);
        if (hit && area && !area.contains(hit)) return true;
        // Likewise a bar fixed over a page without a scroll area.
        for (let e: Element | null = hit; e && !e.contains(el); e = e.parentElement) if (getComputedStyle(e).position === 'fixed') return true;
        return !!hit && (hit === el || el.contains(hit));
      };
      // Controls under something else (a hidden page, a closed drawer) are not on screen.
      if (!reaches(cx, cy)) continue;
      // Taps beyond the screen's side (or a sideways-scrolling strip's) cannot be made: a control
      // running past it must keep 44 px inside.
      let strip: Element | null = el.parentElement;
      while (strip && !(strip.scrollWidth > strip.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(strip).overflowX))) strip = strip.parentElement;
      // A table's column head cut by the table's own sideways scroll comes whole as the table
      // scrolls: where it is cut depends on the column widths, not on the head's size.
      const scrolledHead = !!strip && !!el.closest('th') && strip.contains(el.closest('table'));
      const edge = strip ? strip.getBoundingClientRect() : { left: 0, right: innerWidth };
      // A sliver under a pixel wide is a rounding of the strip's snap point, not a control to tap.
      if (r.right <= edge.left + 0.5 || r.left >= edge.right - 0.5) continue;
      const inside = Math.min(r.right, edge.right) - Math.max(r.left, edge.left);
      if (!scrolledHead && (r.left < edge.left - 0.5 || r.right > edge.right + 0.5) && inside < 43) {
        out.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} [${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? ''}] ${Math.round(inside)} px inside the edge`);
        continue;
      }
      // A CSS pixel inside the half-width: at the phone's pixel ratio (2.625) edges snap to device
      // pixels, so a 44 px control touching its neighbour hands it the last fraction of a pixel.
      const d = 21;
      if (![[-d, 0], [d, 0], [0, -d], [0, d]].every(([dx, dy]) => reaches(cx + dx, cy + dy))) {
        out.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} [${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? ''}] ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return [...new Set(out)];
  });
}

/** Waits until no entry run is playing any more. */
export const animationsDone = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
