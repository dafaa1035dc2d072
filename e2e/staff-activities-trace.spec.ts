/*
 * Measures what paging a long activity list costs the browser, using Chromium's tracing over a CDP
 * session. The list is opened and left to settle first, then the trace runs only while five more
 * blocks load, and the six tasks with the most thread time are printed. No limit is asserted on
 * the times; the test fails only if the list does not open or grow.
 */
import { activityHead } from '../server/fixtures/staffActivities.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, test } from './support.ts';

/**
 * Durations are in microseconds: dur is wall time, tdur is thread time. Either may be absent.
 */
interface TraceEvent { name: string; ph: string; ts: number; dur?: number; tdur?: number; tid: number }

// Playwright's own trace recorder walks the whole page on every step: off here, or its work is what gets measured.
test.use({ trace: 'off' });

// Wall times on a busy machine stretch; the thread (CPU) time of a task is the figure that compares runs.
test('1,000 activities: the CPU time of the longest tasks while paging is printed (Chromium trace)', async ({ page }) => {
  await demo.reset();
  await noSurveys();
  await fetch(`${DEMO}/__control/staffActivities`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ activities: 997 }) });
  await seedPlatform(page, phoneWithAccounts([[activityHead, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, activityHead, 'etkinlik_ara');
  await expect(shown(page, 'activity-card')).toHaveCount(30);
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  // Both listeners are attached before tracing starts. The data comes in several batches ahead of
  // the completion event, so events may be read only after this promise resolves.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  for (const n of [60, 90, 120, 150, 180]) {
    await page.evaluate(async () => (Array.from(document.querySelectorAll('[data-testid="staff-activities"]')).pop() as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Polling every 200 ms instead of on each animation frame keeps the wait itself from adding
    // much work to the trace.
    await page.waitForFunction((k) => document.querySelectorAll('[data-testid="activity-card"]').length >= k, n, { polling: 200 });
    await page.waitForTimeout(300);
  }
  await cdp.send('Tracing.end');
  await done;
  // "X" marks a complete event, one that carries its own duration. A missing thread time counts as
  // 0 and sorts last.
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X').sort((a, b) => (b.tdur ?? 0) - (a.tdur ?? 0)).slice(0, 6);
  const figure = `paging 1,000 activities, longest tasks: ${tasks.map((t) => `${((t.tdur ?? 0) / 1000).toFixed(1)} ms CPU (${((t.dur ?? 0) / 1000).toFixed(1)} wall)`).join(', ')}`;
  test.info().annotations.push({ type: 'long tasks', description: figure });
  console.log(figure);
});
