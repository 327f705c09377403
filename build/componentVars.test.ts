// @vitest-environment node
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { componentVariables, sharedVariables } from './componentVars'

const toolkit = fileURLToPath(new URL('../node_modules/vant/es', import.meta.url))
/**
 * Runs the plugin alone over a string. The file name is passed as from because the cases expect
 * different results depending on where a sheet lies. Whitespace is collapsed so that the
 * comparison does not depend on formatting.
 */
const run = (css: string, file: string, shared = new Set<string>()) =>
  postcss([componentVariables(shared)]).process(css, { from: file }).css.replace(/\s+/g, ' ')

describe('toolkit variables on their own component', () => {
  it.each([
    [
      'a component sheet declares them on its element',
      '/x/node_modules/vant/es/switch/index.css',
      ':root,:host{--van-switch-size:26px}.van-switch{font-size:var(--van-switch-size)}.van-switch__node{width:1em}',
      ':where(.van-switch){--van-switch-size:26px}.van-switch{font-size:var(--van-switch-size)}',
    ],
    [
      'a part drawn beside it gets them too',
      '/x/node_modules/vant/es/cell-group/index.css',
      ':root,:host{--van-cell-group-title-color:#999}.van-cell-group__title{color:var(--van-cell-group-title-color)}',
      ':where(.van-cell-group, .van-cell-group__title:not(.van-cell-group *)){--van-cell-group-title-color:#999}',
    ],
    [
      'one another component reads stays on the root',
      '/x/node_modules/vant/es/cell/index.css',
      ':root,:host{--van-cell-line-height:24px;--van-cell-size:14px}.van-cell{line-height:var(--van-cell-line-height)}',
      ':root,:host{--van-cell-line-height:24px}',
    ],
    [
      'a sheet with a rule outside the component keeps them all',
      '/x/node_modules/vant/es/tab/index.css',
      ':root,:host{--van-tab-color:red}.van-tab{color:var(--van-tab-color)}.van-tabs__panel{color:var(--van-tab-color)}',
      ':root,:host{--van-tab-color:red}',
    ],
    ['the shared sheet keeps them', '/x/node_modules/vant/es/style/base.css', ':root,:host{--van-black:#000}', ':root,:host{--van-black:#000}'],
    ['an app sheet keeps them', '/x/src/styles/global.css', ':root,:host{--van-primary-color:#ca0009}', ':root,:host{--van-primary-color:#ca0009}'],
  ])('%s', (_, file, css, expected) => {
    // Every case gets the same shared set, but only the cell sheet declares the variable in it.
    // There --van-cell-line-height must stay on the root. toContain lets a case state just the
    // part of the output it is about.
    expect(run(css, file, new Set(['--van-cell-line-height']))).toContain(expected.replace(/\s+/g, ' '))
  })

  it.each([
    ['image-preview', 'van-image-preview__overlay'],
    ['cell-group', 'van-cell-group__title'],
  ])('gives them to the parts %s draws outside its element (%s)', async (dir, part) => {
    // These cases read the installed toolkit's own sheets, so a toolkit upgrade that renames a
    // part or moves it shows up here.
    const file = `${toolkit}/${dir}/index.css`
    const out = await postcss([componentVariables(sharedVariables(toolkit))]).process(readFileSync(file, 'utf8'), { from: file })
    expect(out.css).toContain(`.${part}:not(.van-${dir} *)`)
    // No root rule may be left, which means that all the variables this sheet declared there have
    // moved to its parts.
    expect(out.css).not.toContain(':root')
  })

  it('finds the variables one component sheet reads of another', () => {
    const shared = sharedVariables(toolkit)
    expect(shared.has('--van-cell-line-height')).toBe(true)
    expect(shared.has('--van-switch-size')).toBe(false)
  })

  it('leaves every real sheet reading only what its parts or the root declare', async () => {
    // Worked out once for the whole toolkit, since whether a variable is shared depends on all the
    // sheets and not on the one being processed.
    const shared = sharedVariables(toolkit)
    for (const dir of readdirSync(toolkit)) {
      const file = `${toolkit}/${dir}/index.css`
      // The style folder holds shared sheets, and some folders have no index.css; neither has a
      // component sheet to check.
      if (dir === 'style' || !existsSync(file)) continue
      const out = postcss.parse((await postcss([componentVariables(shared)]).process(readFileSync(file, 'utf8'), { from: file })).css)
      const scoped = new Set<string>()
      const parts: string[] = []
      out.walkRules(/^:where/, (rule) => {
        // Cuts off the 7 characters of ":where(" and the closing bracket, then drops each
        // :not(...) tail. The cell-group rule thus yields .van-cell-group and
        // .van-cell-group__title.
        parts.push(...rule.selector.slice(7, -1).split(/,\s*/).map((part) => part.replace(/:not\(.*$/, '')))
        rule.walkDecls((d) => void scoped.add(d.prop))
      })
      // A second walk, because the parts and the moved variables must be complete before any
      // reader is checked against them.
      out.walkRules((rule) => {
        if (rule.selector.startsWith(':where')) return
        // Variables still on the root are passed over, as every element inherits them. For a moved
        // one, each selector of the reading rule must name a part. The backslash escapes the
        // part's leading dot, and the lookahead stops .van-cell from matching inside
        // .van-cell-group.
        for (const m of rule.toString().matchAll(/var\((--van-[\w-]+)/g))
          if (scoped.has(m[1])) for (const selector of rule.selectors) expect(parts.some((part) => new RegExp(`\\${part}(?![\\w-])`).test(selector)), `${dir}: ${selector}`).toBe(true)
      })
    }
  })
})
