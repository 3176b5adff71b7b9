import type { HttpClient } from '@/network/HttpClient';
import type { Observable } from 'rxjs';
import { lazily, type Zod } from '@/core/record/zodRuntime';
import type { StoreAuth } from '@/core/document_store/StoreAuth';
import { uidOfToken } from '@/core/document_store/customToken';
import { apiWrapper } from '@/core/api/apiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';

const tokenAnswer = lazily((z: Zod) => z.object({ token: z.string().min(1) }));

/** The device's sign-in to the shared document store: the customer's own identity, or an anonymous one. */
export class FirebaseTokenApi {
  constructor(
    private readonly auth: StoreAuth,
    /** The middleware's client that sends the customer's session. */
    private readonly client: HttpClient,
  ) {}

  /** The signed-in uid; null while nobody is signed in. */
  get userId(): Observable<string | null> {
    return this.auth.uid$;
  }

  /** Signs in as the signed-in customer, the same uid on every device. */
  loggedInId(): Promise<string> {
    return errorWrapper(async () => this.auth.signInWithCustomToken(await this.customToken()));
  }

  anonymousUserId(): Promise<string> {
    return errorWrapper(() => this.auth.signInAnonymously());
  }

  /** The customer's uid, read from a fresh token; the current sign-in stays. */
  getUserIdFromToken(): Promise<string> {
    return errorWrapper(async () => uidOfToken(await this.customToken()));
  }

  signOut(): Promise<void> {
    return errorWrapper(() => this.auth.signOut());
  }

  private customToken(): Promise<string> {
    return apiWrapper(
      () => this.client.get('/v2/kestova/firebase/token'),
      (body) => tokenAnswer().parse(body).token,
    );
  }
}
