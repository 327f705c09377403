import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'

type BundleFile = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; viteMetadata?: { importedCss: Set<string> } } | { type: 'asset'; fileName: string }

/** A chunk's file with every chunk it imports statically, and their styles, in load order. */
export function chunkFiles(bundle: Record<string, BundleFile>, entry: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName]
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(fileName)) return
    scripts.push(fileName)
    chunk.imports.forEach(visit)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
  }
  visit(entry)
  return { scripts, styles: [...styles] }
}

/**
 * The inline script: with a stored token, fetches the files of the entry page the app will open (the sign-in page a
 * start without one opens is part of the entry chunk). Its style sheets are linked at once (the page's chunk loader
 * would otherwise link them itself and wait for them before running the page); its scripts are preloaded.
 */
export function preloadScript(tokenKey: string, signedIn: string[]): string {
  return `(function(){var t=null;try{t=localStorage.getItem(${JSON.stringify(tokenKey)})}catch(e){}` +
    `if(!t||t==='""')return;` +
    `${JSON.stringify(signedIn)}.forEach(function(h){var l=document.createElement('link');l.rel=/\\.css$/.test(h)?'stylesheet':'modulepreload';` +
    `l.crossOrigin='';l.href='./'+h;document.head.appendChild(l)})})()`
}

export const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`

/**
 * Lets the entry page load beside the entry chunk when a session is stored: the page stack opens it (with the parts
 * the stack loads with it, such as its pull-down frame) and waits for it, so both come in one round of requests.
 * The script's hash joins the page's script policy (inline scripts are otherwise refused).
 */
export function firstPagesPreload(options: { tokenKey: string; signedIn: string[] }): Plugin {
  return {
    name: 'first-pages-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Record<string, BundleFile> | undefined
        if (!bundle) return html
        const found = options.signedIn.map((module) => {
          const chunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(module))
          if (!chunk) throw new Error(`no chunk for ${module}`)
          return chunkFiles(bundle, chunk.fileName)
        })
        // what the page's own tags already fetch
        const files = [...new Set([...found.flatMap((f) => f.styles), ...found.flatMap((f) => f.scripts)])].filter((file) => !html.includes(file))
        const script = preloadScript(options.tokenKey, files)
        return html
          .replace("script-src 'self'", `script-src 'self' ${scriptHash(script)}`)
          // after the entry's own tag, so the entry is asked for first, and before the style sheet, which would hold
          // an inline script back until it has come
          .replace(/<script type="module"[^>]*><\/script>/, (entry) => `${entry}\n    <script>${script}</script>`)
      },
    },
  }
}
