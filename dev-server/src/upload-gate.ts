import { IncomingMessage } from 'node:http';

/**
 * Lets the tests hold uploads once their body has arrived, so that the app's progress and its "Abort"
 * can be seen. A held upload goes on when released, or ends when the client gives up the connection.
 */
export class UploadGate {
  private held = false;
  private readonly waiting = new Set<() => void>();

  /** What the tests read: whether uploads are held, and how many are waiting. */
  describe(): { held: boolean; waiting: number } {
    return { held: this.held, waiting: this.waiting.size };
  }

  hold(held: boolean): void {
    this.held = held;
    if (held) return;
    for (const release of [...this.waiting]) release();
  }

  /** Resolves at once unless held; else on release or when the request's connection closes. */
  pass(request: IncomingMessage): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise(resolve => {
      const release = () => {
        this.waiting.delete(release);
        request.socket.off('close', release);
        resolve();
      };
      this.waiting.add(release);
      request.socket.once('close', release);
    });
  }
}
