// Builds the app and the floor page, measures the first screen in Chromium and audits it with Lighthouse
// (bench/first-screen), prints the largest chunk, then runs the benchmarks under bench/.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { measureFirstScreen } from './first-screen/measure.mjs'
import { lighthouseFirstScreen } from './first-screen/lighthouse.mjs'

const out = 'dist'
execSync('npx vite build --outDir dist', { stdio: 'inherit' })
execSync('npx vite build --config bench/first-screen/floor.config.ts', { stdio: 'inherit' })
// the demo build, for the benchmarks that drive a page against the fake server
execSync('npx vite build --mode demo --outDir dist-demo', { stdio: 'inherit' })

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const first = await measureFirstScreen(out, 'dist-floor')
console.log(`[bench] first screen, app:   ${kb(first.app.bytes)} gzip in ${first.app.files} files, name box ready after ${first.app.ms.toFixed(0)} ms`)
console.log(`[bench] first screen, floor: ${kb(first.floor.bytes)} gzip in ${first.floor.files} files, name box ready after ${first.floor.ms.toFixed(0)} ms`)
console.log(`[bench] first screen ratios: bytes ${first.bytesRatio.toFixed(2)}, time ${first.timeRatio.toFixed(2)} (goal: both at most 1.25)`)

const audit = await lighthouseFirstScreen(out, 'dist-floor')
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
for (const [name, r] of [['app', audit.app], ['floor', audit.floor]]) {
  console.log(`[bench] lighthouse, ${name.padEnd(5)}: performance ${r.score}, first contentful paint ${seconds(r.fcp)}, largest contentful paint ${seconds(r.lcp)}`)
}
console.log('[bench] lighthouse goal: app performance at least 98, largest contentful paint at most 2.00 s')

const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const assets = readdirSync(join(out, 'assets'))
const largest = assets
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size)[0]
if (largest) console.log(`[bench] largest chunk: ${largest.f} ${kb(largest.size)} gzip`)

const entryHtml = readFileSync(join(out, 'index.html'), 'utf8')
// the chart library's own chunk, loaded when a chart card first mounts, and never by the sign-in route
const charts = assets.filter((f) => /^echarts-.*\.js$/.test(f))
for (const f of charts) {
  // with the chunks it imports (the library's core may sit in a chunk shared with other charts)
  const own = readFileSync(join(out, 'assets', f), 'utf8')
  const imported = [...own.matchAll(/from\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1])
  const files = [f, ...imported]
  const size = files.reduce((sum, x) => sum + gz(`assets/${x}`), 0)
  const inFirst = files.some((x) => entryHtml.includes(`assets/${x}`))
  console.log(`[bench] chart chunk: ${files.join(' + ')} ${kb(size)} gzip, ${inFirst ? 'IN' : 'not in'} the sign-in route`)
}

execSync('npx vitest run --config bench/vitest.config.ts --reporter=dot', { stdio: 'inherit' })
