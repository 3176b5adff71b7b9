/** The Google account that a sign-in or registration form hands to the session store. */
export interface GoogleCredentials {
  readonly email: string;
  readonly idToken: string;
  readonly name: string;
}
