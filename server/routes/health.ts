import { ok } from '../core/envelope.ts';
import type { DemoApp } from '../core/app.ts';

/** An authenticated echo: tests use it to check headers and tokens end to end. */
export function register(app: DemoApp): void {
  app.endpoint('GET', 'ver1/demo/echo/get?', ({ token, query }) => ok({ token, query }));
  app.endpoint('POST', 'ver1/demo/echo/post?', ({ token, json }) => ok({ token, json }));
}
