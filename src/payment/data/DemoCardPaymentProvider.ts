/*
 * Offers card payments through a form in an iframe and talks to it by window messages. Mounting
 * creates the frame and its message listener. Requests then go out with a running number, and the
 * answer bearing that number settles the matching promise. They go to the frame mounted last and
 * are rejected while there is none, so a mount has to come before a payment method or a next
 * action is asked for.
 */
import { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import type {
  CardBillingDetails,
  CardElementHandle,
  CardElementOptions,
  CardElementState,
  CardNextActionResult,
  CardPaymentProvider,
  CardWallet,
} from '@/payment/data/models/CardPaymentProvider';

/** The demo's card frame: a small card form served by the demo middleware, spoken to by messages. */
export const demoCardFramePath = '/api/demo-pay/card-frame';
const demoWalletsPath = '/api/demo-pay/wallets';

const wallets: readonly CardWallet[] = ['googlePay', 'applePay', 'link'];
/**
 * The cast only satisfies the parameter type of includes; the value is compared as it is, so null
 * or a number gives false.
 */
const isWallet = (value: unknown): value is CardWallet => wallets.includes(value as CardWallet);

/**
 * The request number repeats the one sent by ask and ties an answer to its caller. The ready and
 * change messages come unasked and carry none.
 */
type FrameAnswer =
  | { type: 'ready' }
  | { type: 'change'; complete: boolean; error: string | null }
  | { type: 'paymentMethod'; request: number; paymentMethodId: string }
  | { type: 'refused'; request: number; message: string; field?: string }
  | { type: 'nextAction'; request: number; result: CardNextActionResult };

function isFrameAnswer(data: unknown): data is FrameAnswer {
  // typeof null is also 'object', hence the separate null check before type is read.
  return typeof data === 'object' && data !== null && typeof (data as { type?: unknown }).type === 'string';
}

interface MountedFrame {
  readonly frame: HTMLIFrameElement;
  /**
   * Resolvers of the requests still open, by request number. Each mount has its own map, so a
   * frame's answer can settle only requests that were sent to that frame.
   */
  readonly pending: Map<number, (answer: FrameAnswer) => void>;
  readonly listeners: Set<(state: CardElementState) => void>;
}

/**
 * Card payments of the demo, for keys starting "pk_demo_": the card number stays in the frame, which answers
 * with a payment-method id. Only messages from the frame itself, on this origin, are read.
 */
export class DemoCardPaymentProvider implements CardPaymentProvider {
  private mounted: MountedFrame | null = null;
  /**
   * Counts on across mounts and is not set back, so a later frame does not reuse a number.
   */
  private requests = 0;

  /**
   * Used in both directions: messages from another origin are ignored, and posts are delivered
   * only to a frame on this one.
   */
  constructor(private readonly origin: string = window.location.origin) {}

  configure(publishableKey: string): Promise<void> {
    return publishableKey.startsWith('pk_demo_')
      ? Promise.resolve()
      : Promise.reject(new Error('DemoCardPaymentProvider: not a demo key'));
  }

  /** The wallets the demo middleware is set to offer; none unless its setting names them. */
  async availableWallets(): Promise<readonly CardWallet[]> {
    try {
      const response = await fetch(demoWalletsPath);
      const body: unknown = response.ok ? await response.json() : null;
      // A response that is not ok leaves the body null, which ends as an empty list, as does
      // anything that is not an array. Unknown names are dropped singly: ['link', 'other'] gives
      // ['link'].
      const listed = (body as { wallets?: unknown } | null)?.wallets;
      return Array.isArray(listed) ? listed.filter(isWallet) : [];
    } catch {
      // A network failure or a body that is not JSON counts as no wallets, so the caller gets a
      // list and not a rejection.
      return [];
    }
  }

  mount(element: HTMLElement, options: CardElementOptions): Promise<CardElementHandle> {
    const frame = element.ownerDocument.createElement('iframe');
    // Building the query this way encodes the values, which a colour such as #b00 needs, since a
    // bare # would end the query. The wallet is left out entirely for the card form.
    const query = new URLSearchParams({
      amount: String(options.amountMinor),
      currency: options.currency,
      locale: options.locale,
      dark: options.appearance.dark ? '1' : '0',
      primary: options.appearance.primary,
      background: options.appearance.background,
      text: options.appearance.text,
      error: options.appearance.error,
      ...(options.wallet === null ? {} : { wallet: options.wallet }),
    });
    frame.src = `${demoCardFramePath}?${query.toString()}`;
    frame.title = options.title;
    // a wallet shows a line and, once ordered, its two buttons: less than the card form
    const height = options.wallet === null ? 215 : 180;
    frame.style.cssText = `border:0;width:100%;height:${height}px;display:block;color-scheme:normal`;
    const mounted: MountedFrame = { frame, pending: new Map(), listeners: new Set() };
    const view = element.ownerDocument.defaultView ?? window;
    // Resolves on the frame's ready message, so a caller that waits for the handle sends nothing
    // to a form that is still loading.
    return new Promise((resolve) => {
      const onMessage = (event: MessageEvent) => {
        // The source check binds the listener to its own frame, as other windows of the same
        // origin can post here too.
        if (event.origin !== this.origin || event.source !== frame.contentWindow) return;
        if (!isFrameAnswer(event.data)) return;
        const answer = event.data;
        if (answer.type === 'ready') {
          resolve(handle);
        } else if (answer.type === 'change') {
          for (const listener of mounted.listeners)
            listener({ complete: answer.complete, error: answer.error });
        } else {
          // An answer without an open request, such as a repeated one, finds no resolver and has
          // no effect.
          mounted.pending.get(answer.request)?.(answer);
          mounted.pending.delete(answer.request);
        }
      };
      // onMessage above already refers to this constant. That works because the listener is
      // attached only after the handle has been assigned.
      const handle: CardElementHandle = {
        update: (next) =>
          this.post(mounted, { type: 'update', amount: next.amountMinor, currency: next.currency }),
        onChange: (listener) => {
          mounted.listeners.add(listener);
          return () => mounted.listeners.delete(listener);
        },
        destroy: () => {
          view.removeEventListener('message', onMessage);
          frame.remove();
          // A newer mount may have taken the place by now, and destroying the older frame must not
          // clear it.
          if (this.mounted === mounted) this.mounted = null;
        },
      };
      // Listening starts before the frame enters the document, because loading begins then and its
      // ready message must not be missed.
      view.addEventListener('message', onMessage);
      element.replaceChildren(frame);
      this.mounted = mounted;
    });
  }

  async createPaymentMethod(billingDetails: CardBillingDetails): Promise<string> {
    const answer = await this.ask({ type: 'createPaymentMethod', name: billingDetails.name });
    if (answer.type === 'paymentMethod') return answer.paymentMethodId;
    // The second argument is true when the frame named a field for the refusal and false when it
    // sent a message alone.
    if (answer.type === 'refused')
      throw new CardPaymentException(answer.message, typeof answer.field === 'string');
    throw new Error('DemoCardPaymentProvider: unexpected answer');
  }

  async handleNextAction(clientSecret: string): Promise<CardNextActionResult> {
    const answer = await this.ask({ type: 'handleNextAction', clientSecret });
    if (answer.type === 'nextAction') return answer.result;
    throw new Error('DemoCardPaymentProvider: unexpected answer');
  }

  private ask(message: Record<string, unknown>): Promise<FrameAnswer> {
    const mounted = this.mounted;
    if (mounted === null) return Promise.reject(new Error('DemoCardPaymentProvider: no card frame'));
    const request = ++this.requests;
    return new Promise((resolve) => {
      // Stored before the message is posted, so the answer finds its resolver however soon it
      // comes.
      mounted.pending.set(request, resolve);
      this.post(mounted, { ...message, request });
    });
  }

  private post(mounted: MountedFrame, message: Record<string, unknown>): void {
    // contentWindow is null once the frame has left the document, and the post is then skipped.
    mounted.frame.contentWindow?.postMessage(message, this.origin);
  }
}
