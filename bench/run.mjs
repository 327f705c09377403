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

execSync('npx vitest run --config bench/vitest.config.ts --reporter=dot', { stdio: 'inherit' })
