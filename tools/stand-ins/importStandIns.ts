import type { Plugin } from 'vite';

/** One import of a library module that the build replaces by a stand-in. */
export interface ImportStandIn {
  readonly file: RegExp;
  readonly from: string;
  readonly to: string;
}

/**
 * The module's code with its import replaced by the stand-in; null for a module the table does not name. An
 * update of the library that moved the import must not leave the replaced code in place unnoticed: it throws,
 * naming `what` the import brought.
 */
export function withStandIn(
  standIns: readonly ImportStandIn[],
  what: string,
  code: string,
  id: string,
): string | null {
  const edit = standIns.find(({ file }) => file.test(id));
  if (edit === undefined) return null;
  if (!code.includes(edit.from)) throw new Error(`${id} no longer imports ${what} as expected`);
  return code.replace(edit.from, edit.to);
}

/** A build plugin that gives every module to `replace` before the other plugins read it. */
export function standInsPlugin(name: string, replace: (code: string, id: string) => string | null): Plugin {
  return { name, apply: 'build', enforce: 'pre', transform: replace };
}
