/** The registration environments: the live build, staging with the demo middleware, and in-memory fakes. */
export type Environment = 'prod' | 'dev' | 'test';

const environments: readonly Environment[] = ['prod', 'dev', 'test'];

/** The environment of this build, fixed by the build mode; an unknown mode counts as the live build. */
export const activeEnvironment: Environment = environmentOf(import.meta.env.MODE);

export function environmentOf(mode: string | undefined): Environment {
  return environments.find((e) => e === mode) ?? 'prod';
}
