import { once } from 'node:events';
import WebSocket from 'ws';
import { within } from './support';

export type Frame = Record<string, unknown>;

/** A real cable client for the tests: collects every frame and waits for the one a test expects. */
export class CableClient {
  private readonly frames: Frame[] = [];
  private readonly waiters: { match: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  readonly closed: Promise<unknown>;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString()) as Frame;
      const waiter = this.waiters.find(w => w.match(frame));
      if (waiter) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      } else {
        this.frames.push(frame);
      }
    });
    this.closed = once(socket, 'close');
  }

  static async connect(baseUrl: string, token: string): Promise<CableClient> {
    const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/cable?${token}`, ['actioncable-v1-json', 'actioncable-unsupported']);
    const client = new CableClient(socket);
    await within('the cable socket to open', once(socket, 'open'));
    return client;
  }

  /** The first frame, received or still to come, that matches; fails after `timeoutMs`. */
  next(match: (frame: Frame) => boolean, timeoutMs = 2000): Promise<Frame> {
    const index = this.frames.findIndex(match);
    if (index >= 0) return Promise.resolve(this.frames.splice(index, 1)[0]);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching cable frame')), timeoutMs);
      this.waiters.push({ match, resolve: frame => (clearTimeout(timer), resolve(frame)) });
    });
  }

  /** Whether a matching frame has arrived and was not taken by `next`. */
  received(match: (frame: Frame) => boolean): boolean {
    return this.frames.some(match);
  }

  command(command: string, channel: string): string {
    const identifier = JSON.stringify({ channel });
    this.socket.send(JSON.stringify({ command, identifier }));
    return identifier;
  }

  close(): void {
    this.socket.close();
  }
}

export const ofType = (type: string) => (frame: Frame) => frame.type === type;
