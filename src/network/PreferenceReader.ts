/** Reads a stored preference at the moment it is asked; the preferences store answers this. */
export interface PreferenceReader {
  getString(key: string): string | null | undefined;
}
