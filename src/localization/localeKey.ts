/** The preference that holds the code of the language the user chose. */
export const localeKey = 'LOCALE';
