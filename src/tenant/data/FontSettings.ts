/** The fonts folder of the font host; every font name has a folder of its own below it. */
export const fontsBaseUrl: string = String(import.meta.env?.VITE_FONTS_BASE_URL ?? '/api/assets/fonts/');

/** The tag that follows the font name in the name of its folder. */
export const fontFolderTag = '-VER2';

/** The regular and the bold file of a font, as the font host names them. */
export function fontFileNames(fontName: string): readonly [regular: string, bold: string] {
  return [`${fontName}-Regular.ttf`, `${fontName}-Bold.ttf`];
}

/** The address of one file of a font; the name comes from the tenant, so it is encoded, never a path. */
export function fontFileUrl(fontName: string, fileName: string, baseUrl = fontsBaseUrl): string {
  return `${baseUrl}${encodeURIComponent(fontName + fontFolderTag)}/${encodeURIComponent(fileName)}`;
}

/** The local file name of a font file: only letters, digits, "-", "_" and ".", never a path or a dot name. */
export function localFontFileName(fileName: string): string {
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.+$/.test(safe) ? safe.replace(/\./g, '_') : safe;
}
