import type { Plugin } from 'vite'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { serverTable } from '../src/config/settings.ts'
import { dictionaries } from '../mock/fixtures/dictionaries.ts'

/** Where a demo file is served: relative to the app, and its content. */
export interface DemoFile {
  path: string
  content: Buffer
}

// Only requests to a server root reach the fake server; the app's own files go straight to the network,
// without a round trip through the page for each of them. A still of a stored video, which the file store
// renders on request, is the picture the demo keeps beside the video.
const API_ONLY = `self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url)
  if (url.pathname.endsWith('.mp4') && (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) {
    event.stopImmediatePropagation()
    return event.respondWith(fetch(url.pathname.replace(/\\.mp4$/, '.jpg')))
  }
  if (!url.pathname.includes('/api/')) event.stopImmediatePropagation()
})
`

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? walk(file) : [file]
  })
}

/** The names of the quotation tags by id, for the quotation preview page, from the fake server's dictionaries. */
function schemeTagsScript(): Buffer {
  const tags = Object.fromEntries(dictionaries().filter((d) => d.type_code === 'scheme_cover_tag' || d.type_code === 'scheme_better_tag').map((d) => [d.id, d.name]))
  return Buffer.from(`self.DEMO_SCHEME_TAGS = ${JSON.stringify(tags)}\n`)
}

/**
 * What a demo build serves from its own address: the fake server's service worker, the demo's stored
 * files (mock/public/files) and, under each demo server root, the server's own pages: every other folder of
 * mock/public (the policy pages, the report and quotation previews).
 */
export function demoFiles(env: Record<string, string | undefined>, publicDir: string): DemoFile[] {
  const require = createRequire(import.meta.url)
  const worker = Buffer.concat([Buffer.from(API_ONLY), readFileSync(require.resolve('msw/mockServiceWorker.js'))])
  const files: DemoFile[] = [{ path: 'mockServiceWorker.js', content: worker }]
  for (const file of walk(join(publicDir, 'files'))) files.push({ path: relative(publicDir, file), content: readFileSync(file) })
  // only server roots given relative to the app live on its own address
  const roots = serverTable(env).filter((root) => !/^[a-z][a-z\d+.-]*:/i.test(root)).map((root) => root.replace(/\/api\/?$/, ''))
  const pages = readdirSync(publicDir).filter((name) => name !== 'files').flatMap((name) => walk(join(publicDir, name)))
  const served = [...pages.map((file) => ({ path: relative(publicDir, file), content: readFileSync(file) })), { path: 'api/preview/tags.js', content: schemeTagsScript() }]
  for (const root of new Set(roots)) for (const page of served) files.push({ path: `${root}/${page.path}`, content: page.content })
  return files.map((f) => ({ ...f, path: f.path.split('\\').join('/') }))
}

const TYPES: Record<string, string> = { js: 'text/javascript', css: 'text/css', svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', mp4: 'video/mp4', pdf: 'application/pdf', html: 'text/html; charset=utf-8' }

/** Serves the demo files in the dev server and writes them into a demo build; production builds get none. */
export function demoFilesPlugin(env: Record<string, string | undefined>, publicDir: string): Plugin {
  const files = () => demoFiles(env, publicDir)
  return {
    name: 'demo-files',
    configureServer(server) {
      const byPath = new Map(files().map((f) => [f.path, f]))
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '')
        const file = byPath.get(path) ?? byPath.get(`${path}.html`)
        if (!file) return next()
        res.setHeader('Content-Type', TYPES[file.path.split('.').pop() ?? ''] ?? 'application/octet-stream')
        res.end(file.content)
      })
    },
    generateBundle() {
      for (const file of files()) this.emitFile({ type: 'asset', fileName: file.path, source: file.content })
    },
  }
}
