import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin as PostcssPlugin, Root, Rule } from 'postcss'

/** A toolkit component's own stylesheet: `vant/es/<component>/index.css` (the shared `style/` sheet is not one). */
const COMPONENT_SHEET = /[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]index\.css$/
const ROOT_SELECTOR = /^:root\s*,\s*:host$/
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g
const VARIABLE_USE = /var\(\s*(--van-[\w-]+)/g

/**
 * The toolkit's variables that some other component's sheet reads: they stay on the root, where every
 * component sees them.
 */
export function sharedVariables(toolkitDir: string): Set<string> {
  const owner = new Map<string, string>()
  const sheets = readdirSync(toolkitDir)
    .filter((dir) => dir !== 'style' && existsSync(join(toolkitDir, dir, 'index.css')))
    .map((dir) => ({ dir, css: readFileSync(join(toolkitDir, dir, 'index.css'), 'utf8') }))
  for (const { dir, css } of sheets)
    for (const block of css.match(ROOT_BLOCK) ?? []) for (const m of block.matchAll(/(--van-[\w-]+)\s*:/g)) owner.set(m[1], dir)
  const shared = new Set<string>()
  for (const { dir, css } of sheets)
    for (const m of css.replace(ROOT_BLOCK, '').matchAll(VARIABLE_USE)) {
      const from = owner.get(m[1])
      if (from && from !== dir) shared.add(m[1])
    }
  return shared
}

/**
 * The component's classes (`van-x`, `van-x__part`, `van-x--kind`) that the rules reading variables style, or
 * undefined when one of those rules may style an element that is none of them and inside none of them.
 */
function styledParts(root: Root, component: string): Set<string> | undefined {
  const ownClass = new RegExp(`\\.(van-${component}(?:__[\\w-]+|--[\\w-]+)?)(?![\\w-])`, 'g')
  const parts = new Set<string>()
  let confined = true
  root.walkRules((rule: Rule) => {
    if (ROOT_SELECTOR.test(rule.selector) || !rule.toString().includes('var(--van-')) return
    for (const selector of rule.selectors) {
      const classes = [...selector.matchAll(ownClass)].map((m) => m[1])
      const subject = selector.split(/\s*[\s>+~]\s*/).pop() ?? ''
      // a sibling combinator leaves the part's subtree, unless the subject is a part itself
      if (!classes.length || (/[+~]/.test(selector) && !subject.match(ownClass))) confined = false
      for (const name of classes) parts.add(name)
    }
  })
  return confined ? parts : undefined
}

/**
 * Declares each toolkit component's variables on the component's element and on its parts drawn outside it
 * (`:where(.van-x, .van-x__part:not(.van-x *), …)`, so any rule of the app still overrides them) instead of on
 * the document root. A page's chunk that brings a
 * component's sheet then restyles only that component's elements; a sheet that sets variables on the root
 * restyles the whole document, every element of every open page, as it arrives. Some parts are drawn outside
 * the component's element (a pop-up, an overlay, a title beside it). Variables another component reads stay on
 * the root.
 */
export function componentVariables(shared: Set<string>): PostcssPlugin {
  return {
    postcssPlugin: 'component-variables',
    Once(root) {
      const component = root.source?.input.file?.match(COMPONENT_SHEET)?.[1]
      const parts = component ? styledParts(root, component) : undefined
      if (!parts?.size) return
      // a part inside the component's element inherits them from it, along with any value the app gives there
      const block = `van-${component}`
      const scope = `:where(${[block, ...[...parts].filter((name) => name !== block).map((name) => `${name}:not(.${block} *)`)].map((name) => `.${name}`).join(', ')})`
      root.walkRules(ROOT_SELECTOR, (rule: Rule) => {
        if (rule.parent?.type !== 'root') return
        const own = rule.clone({ selector: scope })
        own.removeAll()
        rule.each((node) => {
          if (node.type === 'decl' && node.prop.startsWith('--') && !shared.has(node.prop)) own.append(node.clone())
        })
        rule.walkDecls((decl) => {
          if (decl.prop.startsWith('--') && !shared.has(decl.prop)) decl.remove()
        })
        if (own.nodes.length) rule.after(own)
        if (!rule.nodes.length) rule.remove()
      })
    },
  }
}
