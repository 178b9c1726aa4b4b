import { WebSocket } from 'ws';

export type ReceivedMessage = {
  type: string;
  data: Record<string, unknown> & unknown[];
  from?: number;
};

/** A call-socket client for tests: it keeps what it received, so a test can wait for a message. */
export class SocketTestClient {
  readonly messages: ReceivedMessage[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiters: (() => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      try {
        this.messages.push(JSON.parse(String(data)) as ReceivedMessage);
      } catch {
        // Only JSON messages are of interest here.
      }
      this.waiters.splice(0).forEach((wake) => wake());
    });
    this.closed = new Promise((resolve) =>
      ws.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
  }

  static open(url: string): Promise<SocketTestClient> {
    const client = new SocketTestClient(new WebSocket(url));
    return new Promise((resolve, reject) => {
      client.ws.once('open', () => resolve(client));
      client.ws.once('error', reject);
    });
  }

  send(message: unknown): void {
    this.ws.send(JSON.stringify(message));
  }

  /** The received messages that match, in order. */
  all(type: string, from?: number): ReceivedMessage[] {
    return this.messages.filter((m) => m.type === type && (from === undefined || m.from === from));
  }

  /** The `index`-th received message of a type (waiting two seconds at most). */
  next(type: string, from?: number, index = 0): Promise<ReceivedMessage> {
    return this.find(() => this.all(type, from)[index], `${type}" #${index} "`);
  }

  /** The `index`-th "user_connect" list that names this party. */
  listWith(userId: number, index = 0): Promise<ReceivedMessage> {
    return this.find(
      () =>
        this.all('user_connect').filter((m) =>
          m.data.some((party) => (party as { user_id?: unknown }).user_id === userId),
        )[index],
      `list with ${userId}`,
    );
  }

  private async find(
    look: () => ReceivedMessage | undefined,
    what: string,
  ): Promise<ReceivedMessage> {
    const deadline = Date.now() + 2000;
    for (;;) {
      const found = look();
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no "${what}" message arrived`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  /** Gives the server time to handle what is in flight, before a test checks that nothing came. */
  static pause(ms = 150): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
