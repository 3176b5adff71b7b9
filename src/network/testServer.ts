import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  readonly at: number;
}

type Answer = (request: SeenRequest, response: ServerResponse) => void;

/** A local HTTP server that answers from a queue of handlers and records every request. */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  const answers: Answer[] = [];
  let fallback: Answer = (_request, response) =>
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        at: Date.now(),
      };
      seen.push(request);
      (answers.shift() ?? fallback)(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    /** Queues answers for the next requests, in order. */
    answer(...next: Answer[]) {
      answers.push(...next);
    },
    otherwise(answer: Answer) {
      fallback = answer;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An answer with a status and an optional JSON body and headers. */
export function reply(status: number, body?: unknown, headers: Record<string, string> = {}): Answer {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(body === undefined ? undefined : JSON.stringify(body));
  };
}
