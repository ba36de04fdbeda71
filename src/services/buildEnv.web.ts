// Browser build: Vite puts the build-time settings on `import.meta.env`.
export type BuildEnv = Record<string, string | undefined>;

export function readBuildEnv(): BuildEnv {
  try {
    return (import.meta as unknown as { env?: BuildEnv }).env ?? {};
  } catch {
    return {};
  }
}
