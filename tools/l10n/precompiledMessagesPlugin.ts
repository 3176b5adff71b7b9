import path from 'node:path';
import { parse } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { messageArguments } from '../../src/gen_l10n/messageArguments.ts';

const parametrisedKeys: ReadonlySet<string> = new Set(Object.keys(messageArguments));

const messagesModule = /\/src\/gen_l10n\/messages\/([A-Za-z]+)\.ts$/;

/** The locale a messages module is named after: "deDE.ts" → "de-DE", "fr.ts" → "fr". */
function localeOf(fileName: string): string {
  const name = path.basename(fileName, '.ts');
  return name.length === 4 ? `${name.slice(0, 2)}-${name.slice(2)}` : name;
}

/** The expression under `as` and `satisfies`. */
function unwrapped(expression: ts.Expression): ts.Expression {
  return ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)
    ? unwrapped(expression.expression)
    : expression;
}

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

/**
 * The source of a messages module with each parametrised text replaced by its parsed form, as the runtime's
 * parser would give it; plain texts stay strings. A parametrised key may also take another language's text
 * of the same key (`de.key`), which that language's module compiles. Anything else fails the build, since
 * the live build has no parser to fall back on.
 */
export function precompileMessages(source: string, fileName: string): string {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const locale = new Intl.Locale(localeOf(fileName));
  const edits: { start: number; end: number; text: string }[] = [];
  const fail = (node: ts.Node, why: string): never => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    throw new Error(`${fileName}:${line + 1}: ${why}`);
  };
  const compile = (key: string, value: ts.Expression) => {
    if (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)) {
      let ast;
      try {
        ast = parse(value.text, { ignoreTag: true, locale });
      } catch (error) {
        fail(value, `"${key}" is no valid message: ${(error as Error).message}`);
      }
      edits.push({ start: value.getStart(file), end: value.end, text: JSON.stringify(ast) });
    } else if (!(ts.isPropertyAccessExpression(value) && value.name.text === key)) {
      fail(
        value,
        `"${key}" takes arguments, so its text must be a string literal or another language's "${key}"`,
      );
    }
  };
  let textsFound = false;
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const texts = declaration.initializer && unwrapped(declaration.initializer);
      if (!texts || !ts.isObjectLiteralExpression(texts)) continue;
      textsFound = true;
      for (const property of texts.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const key = propertyName(property.name);
        const value = property.initializer;
        if (key !== undefined && parametrisedKeys.has(key)) compile(key, value);
        else if (ts.isPropertyAccessExpression(value) && parametrisedKeys.has(value.name.text)) {
          fail(value, `"${key}" is read as it is and cannot take the parametrised "${value.name.text}"`);
        }
      }
    }
  }
  // a module of another shape would reach the build with texts that nothing there can parse
  if (!textsFound) throw new Error(`${fileName}: no object of texts found`);
  let result = source;
  for (const { start, end, text } of edits.reverse())
    result = result.slice(0, start) + text + result.slice(end);
  return result;
}

/**
 * Builds carry the parametrised texts parsed, and the message format gets the parser's stand-in without the
 * parser: 7.6 KB gzip less in every first visit's script, for 0.2-0.6 KB more in each language's chunk. The
 * dev server and the tests parse at first use.
 */
export function precompiledMessagesPlugin(): Plugin {
  return {
    name: 'precompiled-messages',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^@formatjs\/icu-messageformat-parser$/,
            replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
          },
        ],
      },
    }),
    transform(code, id) {
      if (!messagesModule.test(id)) return null;
      return { code: precompileMessages(code, id), map: null };
    },
  };
}
