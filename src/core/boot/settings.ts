// Build settings read at build time (Vite's import.meta.env), with the values of a development build.

function env(name: string): string | undefined {
  const vars = (import.meta as { env?: Record<string, string | undefined> }).env;
  return vars?.[name];
}

/** The overseas content server's base address (ending in "/"): where the remote configuration lives. */
export function overseaServer(): string {
  return env('VITE_OVERSEA_SERVER') ?? 'remote/';
}
