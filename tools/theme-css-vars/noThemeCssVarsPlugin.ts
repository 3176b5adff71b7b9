import type { Plugin } from 'vite';

/**
 * MUI's theme builder and provider each import the CSS-variables variant beside the plain one and choose at
 * run time, so the variant's code (its theme builder, the provider with its colour-scheme storage) stays in
 * every build, on every first screen (about 7 KB of gzip). The app's themes name no colour schemes and no CSS
 * variables, so the live build replaces the two imports with a stand-in that says so if one ever does.
 */
export const cssVarsImports: readonly {
  readonly file: RegExp;
  readonly from: string;
  readonly to: string;
}[] = [
  {
    file: /\/@mui\/material\/styles\/createTheme\.mjs$/,
    from: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    to: 'const createThemeWithVars = () => { throw new Error("This build has no themes with CSS variables or colour schemes."); };',
  },
  {
    file: /\/@mui\/material\/styles\/ThemeProvider\.mjs$/,
    from: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    to: 'const CssVarsProvider = () => { throw new Error("This build has no themes with CSS variables or colour schemes."); };',
  },
];

/** The module's code without its import of the CSS-variables variant; null for any other module. */
export function withoutCssVars(code: string, id: string): string | null {
  const edit = cssVarsImports.find(({ file }) => file.test(id));
  if (edit === undefined) return null;
  // an update of the library that moved the import must not leave the variant in place unnoticed
  if (!code.includes(edit.from))
    throw new Error(`${id} no longer imports the CSS-variables variant as expected`);
  return code.replace(edit.from, edit.to);
}

export function noThemeCssVarsPlugin(): Plugin {
  return {
    name: 'no-theme-css-vars',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return withoutCssVars(code, id);
    },
  };
}
