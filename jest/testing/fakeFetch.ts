import { AppConfig } from '../../src/config/AppConfig';

/** A request as the fake server saw it; `path` is relative to the REST server's base URL. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply: JSON `body`, or raw `text`; 'offline' fails the request in transport. */
export type FakeReply = { status?: number; body?: unknown; text?: string } | 'offline';

export type FakeHandler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const realFetch = globalThis.fetch;

/** Replaces `fetch` for one test: every request goes to `handler`; answers what it saw. */
export function installFakeFetch(handler: FakeHandler): SeenRequest[] {
  const seen: SeenRequest[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const text = await request.text();
    const url = request.url;
    const entry: SeenRequest = {
      method: request.method,
      path: url.startsWith(AppConfig.baseUrl) ? url.slice(AppConfig.baseUrl.length) : url,
      headers: Object.fromEntries(request.headers.entries()),
      body: text ? parse(text) : undefined,
    };
    seen.push(entry);
    // As a real client does, an aborted request (a timeout included) fails with the signal's reason.
    const aborted = new Promise<never>((_resolve, reject) => {
      const fail = () => reject(request.signal.reason);
      if (request.signal.aborted) fail();
      else request.signal.addEventListener('abort', fail, { once: true });
    });
    const reply = await Promise.race([handler(entry), aborted]);
    if (reply === 'offline') throw new TypeError('Network request failed');
    const payload = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(payload, { status: reply.status ?? 200 });
  }) as typeof fetch;
  return seen;
}

/**
 * A server with nothing in it, for tests that render real screens without looking at their
 * requests: every lookup list is empty, any other record blank.
 */
export function installEmptyServer(): SeenRequest[] {
  return installFakeFetch((request) => ({
    body: request.method === 'GET' && request.path.startsWith('/lookups/') ? [] : {},
  }));
}

export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}

/** Lets pending promise chains (storage writes, listeners) run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits out the request-cache layer's own timers (its subscription sync runs 500 ms after a
 * request and then notifies on an animation frame), so none fires after a test file ended.
 * For `afterAll`.
 */
export function waitForStoreTimers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 600));
}
