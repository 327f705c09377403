// A bench-only build that reports what the entry chunk holds, by package and by source folder:
//   npx vite build --config bench/first-screen/chunks.config.ts   (BY_FILE=1 lists the source files one by one)
import { mergeConfig, type ConfigEnv, type Plugin } from 'vite'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import appConfig from '../../vite.config'

const root = fileURLToPath(new URL('../../', import.meta.url))

/** "vant", "@vue/runtime-core" or "src/platform": where a module comes from. */
function groupOf(id: string): string {
  const inPackages = id.split('node_modules/').pop()!
  if (inPackages !== id) return inPackages.split('/').slice(0, inPackages.startsWith('@') || inPackages.startsWith('vant') ? 3 : 1).join('/')
  return id.replace(root, '').split('/').slice(0, process.env.BY_FILE ? 9 : 2).join('/')
}

const chunkReport: Plugin = {
  name: 'chunk-report',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.isEntry) continue
      const groups = new Map<string, number>()
      for (const [id, module] of Object.entries(chunk.modules)) groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + gzipSync(module.code ?? '').length)
      console.log(`entry chunk ${chunk.fileName} (gzip of each module alone):`)
      for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${group}`)
    }
  },
}

export default (env: ConfigEnv) =>
  mergeConfig(appConfig(env), {
    build: { outDir: fileURLToPath(new URL('../../dist-chunks', import.meta.url)), emptyOutDir: true },
    plugins: [chunkReport],
  })
