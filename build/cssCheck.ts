import type { Plugin } from 'vite'

/** Scoped-style selectors that only the SFC compiler understands; left in built CSS, the browser drops their rules. */
const UNCOMPILED = /:(deep|slotted|global)\(/g

/** Each uncompiled selector of a style sheet, with a little of what follows it. */
export function uncompiledSelectors(css: string): string[] {
  return [...css.matchAll(UNCOMPILED)].map((m) => css.slice(m.index, m.index + 40))
}

/** Fails the build when a built style sheet still holds an uncompiled scoped selector. */
export function cssCheck(): Plugin {
  return {
    name: 'css-check',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = Object.values(bundle).flatMap((item) =>
        item.type === 'asset' && item.fileName.endsWith('.css')
          ? uncompiledSelectors(String(item.source)).map((text) => `${item.fileName}: ${text}`)
          : [],
      )
      if (found.length) this.error(`uncompiled scoped selectors in the built CSS (use them only in <style scoped>):\n${found.join('\n')}`)
    },
  }
}
