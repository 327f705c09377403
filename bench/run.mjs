// Builds the app, prints the gzip size of what the sign-in route loads first and of the largest
// chunk, then runs the benchmarks under bench/.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const out = 'dist'
execSync('npx vite build --outDir dist', { stdio: 'inherit' })

const html = readFileSync(join(out, 'index.html'), 'utf8')
const manifestEntries = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// The entry's static imports (modulepreload links) plus the sign-in page's own chunk.
const assets = readdirSync(join(out, 'assets'))
const loginChunks = assets.filter((f) => /^Login-.*\.(js|css)$/.test(f)).map((f) => `assets/${f}`)
const first = [...new Set([...manifestEntries, ...loginChunks])]
const js = first.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0)
const css = first.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0)
const largest = assets
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size)[0]

console.log(`[bench] sign-in route before interactive: js ${kb(js)} gzip, css ${kb(css)} gzip (${first.length} files)`)
if (largest) console.log(`[bench] largest chunk: ${largest.f} ${kb(largest.size)} gzip`)

// the chart library's own chunk, loaded when a chart card first mounts, and never by the sign-in route
const charts = assets.filter((f) => /^echarts-.*\.js$/.test(f))
for (const f of charts) {
  // with the chunks it imports (the library's core may sit in a chunk shared with other charts)
  const own = readFileSync(join(out, 'assets', f), 'utf8')
  const imported = [...own.matchAll(/from\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1])
  const files = [f, ...imported]
  const size = files.reduce((sum, x) => sum + gz(`assets/${x}`), 0)
  const inFirst = files.some((x) => first.includes(`assets/${x}`))
  console.log(`[bench] chart chunk: ${files.join(' + ')} ${kb(size)} gzip, ${inFirst ? 'IN' : 'not in'} the sign-in route`)
}

execSync('npx vitest run --config bench/vitest.config.ts --reporter=dot', { stdio: 'inherit' })
