/** The tabs' channel: a message says "the stored session changed, read it again". */
export interface SessionChannel {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  close(): void;
}

/** The message; it carries nothing of the session itself. */
export const sessionChangedMessage = 'session-changed';

/** The browser's channel between the app's tabs, or none where there is no such channel. */
export function browserSessionChannel(): SessionChannel | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('auth-session');
}
