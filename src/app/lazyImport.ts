/**
 * The helper that the build wraps each lazily loaded module's `import()` in, in place of Vite's own
 * (build/lazyImportHelper.ts). Vite's links a chunk's style sheets and preloads its scripts first;
 * this build has neither to do (one style sheet, linked by the page; `build.modulePreload: false`),
 * so the module just loads, and a failure reaches the caller as it is.
 */
export function __vitePreload<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
