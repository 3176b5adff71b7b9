/** The partner sign-in parameters of the partner deep link. */
export interface ExternalAuthParams {
  readonly userId?: string | null;
  readonly signature?: string | null;
  readonly timestamp?: string | null;
}

/** What the "authenticated" client needs of `AuthRepository`, read at the moment a request is sent. */
export interface AuthSession {
  readonly token: string | null | undefined;
  readonly isLoggedIn: boolean;
  /** The tenant's loyalty system is the partner system. */
  readonly isExternal: boolean;
  readonly hasExternalUserId: boolean;
  readonly externalAuthParams: ExternalAuthParams | null | undefined;
  /** Forgets the session token; never fails. */
  deleteToken(): Promise<void>;
}

/** The current language code, as `LocalizationRepository.localeCode` answers it. */
export interface LocaleCodeSource {
  readonly localeCode: string;
}
