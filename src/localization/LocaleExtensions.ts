/** Locale helpers in the form of the tenant's language codes. */
export const LocaleExtensions = {
  /** "de_AT" for German in Austria, "de" without a country; deprecated codes come out as their current ones. */
  code: (locale: Intl.Locale): string => {
    const canonical = new Intl.Locale(locale.toString());
    return canonical.region ? `${canonical.language}_${canonical.region}` : canonical.language;
  },
};
