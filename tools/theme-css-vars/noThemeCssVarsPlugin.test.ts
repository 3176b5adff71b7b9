/*
 * Runs the import replacement on the MUI modules actually installed, so a library update that
 * moves or rewords either import fails here as well as in the build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVarsImports, withoutCssVars } from './noThemeCssVarsPlugin.ts';

const stylesDir = path.dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));
const installed = (name: string) => {
  const file = path.join(stylesDir, name);
  return { file, code: readFileSync(file, 'utf8') };
};

describe('withoutCssVars', () => {
  it.each(['createTheme.mjs', 'ThemeProvider.mjs'])(
    'takes the CSS-variables variant out of the installed %s and keeps the rest of it',
    (name) => {
      const { file, code } = installed(name);
      const result = withoutCssVars(code, file)!;
      expect(result).not.toMatch(/WithVars\.mjs/);
      expect(result.split('\n').length).toBe(code.split('\n').length);
      expect(cssVarsImports.some(({ to }) => result.includes(to))).toBe(true);
    },
  );

  it('leaves every other module alone and fails loudly where the import has moved', () => {
    const { file, code } = installed('createTheme.mjs');
    // The same code under a file name the table lacks gives null: the path decides, not the
    // content.
    expect(withoutCssVars(code, file.replace('createTheme.mjs', 'createPalette.mjs'))).toBeNull();
    expect(() => withoutCssVars(code.replace('./createThemeWithVars.mjs', './elsewhere.mjs'), file)).toThrow(
      /no longer imports/,
    );
  });
});
