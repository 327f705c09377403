import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin as PostcssPlugin, Rule } from 'postcss'
import type { Plugin } from 'vite'

/** A toolkit component's own stylesheet: `vant/es/<component>/index.css` (the shared `style/` sheets are not one). */
const COMPONENT_SHEET = /[\\/]vant[\\/]es[\\/][\w-]+[\\/]index\.css$/
const ROOT_SELECTOR = /^:root\s*,\s*:host$/
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g

const TOOLKIT_VARIABLES = 'virtual:toolkit-variables.css'
const RESOLVED = '\0toolkit-variables.css'

/** The root variable blocks of every toolkit component's sheet, in one sheet. */
export function collectVariables(toolkitDir: string): string {
  return readdirSync(toolkitDir)
    .filter((dir) => dir !== 'style' && existsSync(join(toolkitDir, dir, 'index.css')))
    .sort()
    .flatMap((dir) => readFileSync(join(toolkitDir, dir, 'index.css'), 'utf8').match(ROOT_BLOCK) ?? [])
    .join('\n')
}

/** Takes the root variable blocks out of a toolkit component's sheet; the app's start brings them all at once. */
export function withoutRootVariables(): PostcssPlugin {
  return {
    postcssPlugin: 'without-root-variables',
    Once(root) {
      if (!COMPONENT_SHEET.test(root.source?.input.file ?? '')) return
      root.walkRules(ROOT_SELECTOR, (rule: Rule) => {
        if (rule.parent?.type === 'root' && rule.nodes.every((node) => node.type === 'decl' && node.prop.startsWith('--'))) rule.remove()
      })
    },
  }
}

/**
 * Every toolkit component's variables, declared on the root once as the app starts. A component's sheet that
 * declares them itself changes the root's variables as it arrives with a page's chunk, and the browser then
 * restyles every element of every open page; without them it restyles only the elements its rules name.
 */
export function toolkitVariables(toolkitDir: string): Plugin {
  return {
    name: 'toolkit-variables',
    resolveId: (id) => (id === TOOLKIT_VARIABLES ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? collectVariables(toolkitDir) : undefined),
  }
}
