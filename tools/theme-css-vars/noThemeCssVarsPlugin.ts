import type { Plugin } from 'vite';
import { type ImportStandIn, standInsPlugin, withStandIn } from '../stand-ins/importStandIns.ts';

/**
 * MUI's theme builder and provider each import the CSS-variables variant beside the plain one and choose at
 * run time, so the variant's code (its theme builder, the provider with its colour-scheme storage) stays in
 * every build, on every first screen (about 7 KB of gzip). The app's themes name no colour schemes and no CSS
 * variables, so the live build replaces the two imports with a stand-in that says so if one ever does.
 */
export const cssVarsImports: readonly ImportStandIn[] = [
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
  return withStandIn(cssVarsImports, 'the CSS-variables variant', code, id);
}

export function noThemeCssVarsPlugin(): Plugin {
  return standInsPlugin('no-theme-css-vars', withoutCssVars);
}
