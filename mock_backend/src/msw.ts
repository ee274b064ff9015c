/*
 * Turns requests caught by msw into the plain request object that handleApiRequest takes, and
 * turns its answer back into an HTTP response. The query and the body are parsed first, so the
 * shared routes and state work on plain data. A body that cannot be parsed is answered with 400
 * before handleApiRequest is called, and an OPTIONS request is answered with an empty 204.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { handleApiRequest, type MockRoute, type Query } from './api';
import { formFields, parseMultipart } from './multipart';
import { routes as allRoutes } from './routes';
import type { MockState } from './state';

export type MswOptions = { routes?: readonly MockRoute[] };

function queryOf(url: URL): Query {
  const query: Query = {};
  // keys() yields a name once per occurrence, so the Set avoids reading a repeated name twice.
  // "page=2&tag=a&tag=b" gives page as '2' and tag as ['a', 'b'].
  for (const name of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(name);
    query[name] = values.length === 1 ? values[0] : values;
  }
  return query;
}

/**
 * Reads the body by its content type; unreadable JSON or form data throws, and the caller answers
 * that with 400. A request body can be read once, so each path consumes it through a single call,
 * and all later steps work on the same bytes.
 */
async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) return formFields(await request.formData());
  const bytes = new Uint8Array(await request.arrayBuffer());
  // Under jest the fetch that axios reaches sends a form with the content type
  // "application/x-www-form-urlencoded" (browsers and phones send the multipart type):
  // recognise the form by its first boundary line.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 200));
  // The longest match needs 2 + 70 + 2 + 30 = 104 characters, so the 200 decoded bytes are enough.
  // The group leaves out the two leading dashes, because the boundary parameter is written without
  // them.
  const boundary = /^--([^\r\n]{1,70})\r\nContent-Disposition: form-data/.exec(head);
  if (boundary) return parseMultipart(bytes, `multipart/form-data; boundary=${boundary[1]}`);
  const text = new TextDecoder().decode(bytes);
  // An empty body has to leave here as null: JSON.parse would throw on it and turn a bodiless JSON
  // request into a 400.
  if (!text) return null;
  if (type.includes('application/json')) return JSON.parse(text) as unknown;
  // Of a repeated field the last value wins here, unlike in the query, where all values are kept.
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/** msw handlers answering `baseUrl` (e.g. "http://localhost:4010/api/v1/") from the same routes and state as the server. */
export function createMswHandlers(state: MockState, baseUrl: string, options: MswOptions = {}): HttpHandler[] {
  const routes = options.routes ?? allRoutes;
  // The trailing slash matters for the slice further down: with "/api/v1/" (8 characters) the path
  // "/api/v1/health" becomes "health", without a leading slash.
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  return [
    http.all(`${base.origin}${base.pathname}*`, async ({ request }) => {
      const url = new URL(request.url);
      if (request.method === 'OPTIONS') return new HttpResponse(null, { status: 204 });
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      let body: unknown;
      try {
        body = await bodyOf(request);
      } catch {
        return HttpResponse.json({ status_code: 400, message: 'Malformed request body.' }, { status: 400 });
      }
      const answer = handleApiRequest(
        {
          method: request.method,
          fullPath: url.pathname,
          path: url.pathname.slice(base.pathname.length),
          query: queryOf(url),
          headers,
          body,
        },
        state,
        routes,
      );
      // rawJson is sent as it stands, since HttpResponse.json would serialise the text a second
      // time into a quoted string. Comparing with undefined lets an empty string through as well,
      // and content-type follows the spread so that it wins over one in the answer's headers.
      if (answer.rawJson !== undefined) {
        return new HttpResponse(answer.rawJson, {
          status: answer.status,
          headers: { ...answer.headers, 'content-type': 'application/json' },
        });
      }
      return HttpResponse.json(answer.body as never, { status: answer.status, headers: answer.headers });
    }),
  ];
}
