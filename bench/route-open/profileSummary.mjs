// Reads a CPU profile kept by the route-open benchmark and prints where its time went: the functions with the most
// time of their own, and the files (chunks) with the most time, in ms. `node bench/route-open/profileSummary.mjs file [rows]`
import { readFileSync } from 'node:fs'

const [file, rowsArg] = process.argv.slice(2)
const rows = Number(rowsArg) || 30
const profile = JSON.parse(readFileSync(file, 'utf8'))
const byId = new Map(profile.nodes.map((n) => [n.id, n]))
const self = new Map()
const gaps = profile.timeDeltas
profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (gaps[i + 1] ?? 0) / 1000))

const place = (frame) => `${frame.url.replace(/^.*\//, '') || '(native)'}:${frame.lineNumber + 1}`
const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms)
const byFunction = new Map()
const byFile = new Map()
for (const [id, ms] of self) {
  const frame = byId.get(id).callFrame
  add(byFunction, `${frame.functionName || '(anonymous)'}  ${place(frame)}`, ms)
  add(byFile, frame.url.replace(/^.*\//, '') || `(${frame.functionName})`, ms)
}
const print = (title, map) => {
  console.log(title)
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, rows)) console.log(`  ${ms.toFixed(1).padStart(8)}  ${key}`)
}
const total = [...self.values()].reduce((a, b) => a + b, 0)
console.log(`${file}: ${total.toFixed(0)} ms sampled`)
print('time of its own, by function', byFunction)
print('time of its own, by file', byFile)
