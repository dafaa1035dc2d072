import type { BrowserCommand } from 'vitest/node';
import type {} from '@vitest/browser-playwright';

/** A real mouse drag across the first element that matches `selector`. */
export const swipe: BrowserCommand<[selector: string, dx: number]> = async (ctx, selector, dx) => {
  const box = await (await ctx.frame()).locator(selector).first().boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  const y = box.y + box.height / 2;
  const x0 = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  await ctx.page.mouse.move(x0, y);
  await ctx.page.mouse.down();
  await ctx.page.mouse.move(x0 + dx, y, { steps: 12 });
  await ctx.page.mouse.up();
};
