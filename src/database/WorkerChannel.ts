import type { EngineChannel, EngineFailure, EngineReply, EngineRequest } from '@/database/EngineProtocol';
import { SqliteFailure } from '@/database/EngineProtocol';

/** What the page sends the database worker: the request with its number. */
export interface WorkerRequest {
  readonly id: number;
  readonly request: EngineRequest | { readonly op: 'delete' };
}

/** What the worker answers to a request. */
export interface WorkerReply {
  readonly id: number;
  readonly reply?: EngineReply;
  readonly failure?: EngineFailure;
}

/** The worker's first message: the file name of the database and the lock that makes one tab its owner. */
export interface WorkerSetup {
  readonly file: string;
  readonly lockName: string;
}

/** The worker's message once its engine's download has started; it answers no request. */
export const engineRequested: WorkerReply = { id: 0 };

/** The channel to the database worker; the worker answers requests in the order it receives them. */
export class WorkerChannel implements EngineChannel {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve(reply: EngineReply): void; reject(error: Error): void }
  >();
  private ended = false;

  constructor(
    private readonly worker: Worker,
    setup: WorkerSetup,
  ) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      // a worker that failed to start answers nothing any more; later requests must not wait for it
      this.ended = true;
      this.failAll(new Error(`database worker failed: ${event.message}`));
    };
    worker.postMessage(setup);
  }

  request(request: WorkerRequest['request']): Promise<EngineReply> {
    if (this.ended) return Promise.reject(new Error('database worker ended'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, request } satisfies WorkerRequest);
    });
  }

  terminate(): void {
    this.ended = true;
    this.worker.terminate();
    this.failAll(new Error('database worker ended'));
  }

  private settle({ id, reply, failure }: WorkerReply): void {
    const waiter = this.pending.get(id);
    if (!waiter) return;
    this.pending.delete(id);
    if (failure) waiter.reject(new SqliteFailure(failure.message, failure.code));
    else waiter.resolve(reply ?? {});
  }

  private failAll(error: Error): void {
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}
