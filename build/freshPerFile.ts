import type { Helpers, Plugin, Root } from 'postcss'

interface OncePlugin {
  postcssPlugin: string
  Once?(root: Root, helpers: Helpers): void
  OnceExit?(root: Root, helpers: Helpers): void
}

/**
 * Runs a PostCSS plugin as a fresh instance for each style sheet. The px-to-viewport plugin keeps the
 * landscape rules it collects in its instance and never empties them, so one shared instance moves rules
 * of one sheet into others (depending on which sheet happens to finish first), some of them still
 * uncompiled scoped styles.
 */
export function freshPerFile(create: () => OncePlugin): Plugin {
  return {
    postcssPlugin: `${create().postcssPlugin}-per-file`,
    Once(root, helpers) {
      const plugin = create()
      plugin.Once?.(root, helpers)
      plugin.OnceExit?.(root, helpers)
    },
  }
}
