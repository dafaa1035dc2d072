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

/**
 * Every way a user activates what is under the first element that matches `selector`: a real
 * tap at each point of a grid over its box (`step` pixels apart), a middle click at each point of
 * a grid twice as coarse, and the Enter key on each element in it that takes the focus.
 */
export const activateAll: BrowserCommand<[selector: string, step: number]> = async (ctx, selector, step) => {
  const target = (await ctx.frame()).locator(selector).first();
  const box = await target.boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  const grid = (gap: number) => {
    const points: Array<[number, number]> = [];
    for (let y = box.y + 2; y < box.y + box.height; y += gap) for (let x = box.x + 2; x < box.x + box.width; x += gap) points.push([x, y]);
    return points;
  };
  for (const [x, y] of grid(step)) await ctx.page.mouse.click(x, y);
  for (const [x, y] of grid(step * 2)) await ctx.page.mouse.click(x, y, { button: 'middle' });
  const focusable = target.locator('a, area, [tabindex], [href]');
  for (let i = 0, n = await focusable.count(); i < n; i++) {
    await focusable.nth(i).focus();
    await ctx.page.keyboard.press('Enter');
  }
};
