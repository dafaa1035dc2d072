/*
 * Sends requests back as data, so that a caller can compare what the server received with what it
 * meant to send. The echo routes return method, query, JSON body and content type, the upload
 * route the parts of a multipart body. App reviews differ: they are kept in the store and answered
 * with a message alone.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { DemoApp } from '../core/app.ts';
import { ok } from '../core/envelope.ts';

/** Endpoints that answer with what they received, for the request helpers and the uploads. */
export const ECHO_ENDPOINT = 'ver1/demo/requests/echo?';
/** Further echo endpoints, so that tests running side by side keep their faults apart. */
export const MORE_ECHO_ENDPOINTS = ['ver1/demo/requests/echoReset?', 'ver1/demo/requests/echoRating?'];
export const ECHO_NO_CHARSET_ENDPOINT = 'ver1/demo/requests/noCharset?';
export const UPLOAD_ENDPOINT = 'ver1/demo/requests/upload';
export const APP_REVIEW_ENDPOINT = 'ver1/main/other/mobileAppReview/insertForReply?';

export interface ReceivedPart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

export function register(app: DemoApp): void {
  const { store } = app;
  store.onReset((s) => {
    s.tables.appReviews = [] as unknown[];
  });

  // Three keys by five methods make 15 routes with the same answer.
  for (const key of [ECHO_ENDPOINT, ...MORE_ECHO_ENDPOINTS]) {
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const) {
      // `null` replaces a missing body or header, because JSON leaves out undefined fields.
      app.endpoint(method, key, ({ query, json, req }) =>
        ok({ method, query, json: json ?? null, contentType: req.headers['content-type'] ?? null }),
      );
    }
  }

  // A reply whose content type names no charset; the body is UTF-8.
  app.endpoint('GET', ECHO_NO_CHARSET_ENDPOINT, () => ({
    status: 200,
    body: JSON.stringify({ success: true, data: 'Öğrenci şubesi çalışma' }),
    raw: true,
    contentType: 'application/json',
  }));

  app.endpoint(
    'POST',
    UPLOAD_ENDPOINT,
    async ({ req }) => {
      const fields: Record<string, string> = {};
      const files: ReceivedPart[] = [];
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const f = part as MultipartFile;
          // A file must be read to its end before the loop asks for the next part, or the
          // multipart stream stalls.
          const bytes = await f.toBuffer();
          files.push({ field: f.fieldname, fileName: f.filename, contentType: f.mimetype, size: bytes.length });
        } else {
          // A field name sent twice keeps its last value, while files sharing a name are all
          // listed.
          fields[part.fieldname] = String(part.value);
        }
      }
      return ok({ fields, files, contentType: req.headers['content-type'] ?? null }, { message: 'Dosya yüklendi.' });
    },
    { multipart: true },
  );

  app.endpoint('POST', APP_REVIEW_ENDPOINT, ({ store: s, json }) => {
    s.table<unknown[]>('appReviews').push(json);
    return ok(undefined, { message: 'Değerlendirmeniz için teşekkür ederiz.' });
  });
}
