// A bench-only build that reports what the entry chunk holds, by package and by source folder, and which files
// the sign-in page adds to it (none while it is part of the entry chunk):
//   npx vite build --config bench/first-screen/chunks.config.ts   (BY_FILE=1 lists the source files one by one)
import { mergeConfig, type ConfigEnv, type Plugin, type Rolldown } from 'vite'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import appConfig from '../../vite.config'

const root = fileURLToPath(new URL('../../', import.meta.url))
const FIRST_PAGE = 'src/pages/user/Login.vue'

/** "vant", "@vue/runtime-core" or "src/platform": where a module comes from. */
function groupOf(id: string): string {
  const inPackages = id.split('node_modules/').pop()!
  if (inPackages !== id) return inPackages.split('/').slice(0, inPackages.startsWith('@') || inPackages.startsWith('vant') ? 3 : 1).join('/')
  return id.replace(root, '').split('/').slice(0, process.env.BY_FILE ? 9 : 2).join('/')
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`
const gzip = (text: string | Uint8Array) => gzipSync(text).length

function report(chunk: Rolldown.OutputChunk) {
  const groups = new Map<string, number>()
  for (const [id, module] of Object.entries(chunk.modules)) groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + gzip(module.code ?? ''))
  for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`  ${kb(size)}  ${group}`)
}

/** A chunk with every chunk it imports statically. */
function closure(bundle: Rolldown.OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName]
  if (chunk?.type !== 'chunk' || into.has(fileName)) return into
  into.add(fileName)
  chunk.imports.forEach((name) => closure(bundle, name, into))
  return into
}

const chunkReport: Plugin = {
  name: 'chunk-report',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
    const entry = chunks.find((chunk) => chunk.isEntry)!
    console.log(`entry chunk ${entry.fileName}, ${kb(gzip(entry.code))} gzip (gzip of each module alone):`)
    report(entry)
    const page = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(FIRST_PAGE)))
    if (!page) return
    if (page === entry) return console.log('the sign-in page is part of the entry chunk')
    const inEntry = closure(bundle, entry.fileName)
    console.log(`the sign-in page adds:`)
    for (const name of closure(bundle, page.fileName)) {
      if (inEntry.has(name)) continue
      const chunk = bundle[name] as Rolldown.OutputChunk
      const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => {
        const asset = bundle[css]
        return `${css} ${kb(asset?.type === 'asset' ? gzip(asset.source) : 0)}`
      })
      console.log(`${kb(gzip(chunk.code))}  ${name}  ${styles.join(', ')}`)
      if (process.env.BY_FILE) report(chunk)
    }
  },
}

export default (env: ConfigEnv) =>
  mergeConfig(appConfig(env), {
    build: { outDir: fileURLToPath(new URL('../../dist-chunks', import.meta.url)), emptyOutDir: true },
    plugins: [chunkReport],
  })
