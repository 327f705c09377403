// The demo build as the long lists are measured on it: its fake server's service worker no longer posts each reply
// back to the page for the "response:*" events of the fake server's library (nothing in the browser build listens
// to them). That copy costs the page's main thread a task (2-3 ms at CPU 4x) between the paint of the appended rows
// and the clock's mark, so it was counted as the list's own time; a real server, like the floor list's, costs the
// page nothing after its reply. Everything else the worker does stays as built.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const REPLY_COPY = /if \(client && activeClientIds\.has\(client\.id\)\) \{\n(\s*)const serializedRequest/

/** A copy of the build in `dir` with the quiet worker; `remove` deletes the copy. */
export function quietDemoBuild(dir: string): { dir: string; remove: () => void } {
  const copy = mkdtempSync(join(tmpdir(), 'long-lists-'))
  cpSync(dir, copy, { recursive: true })
  const file = join(copy, 'mockServiceWorker.js')
  const worker = readFileSync(file, 'utf8')
  if (!REPLY_COPY.test(worker)) throw new Error('the demo worker no longer posts its replies where expected; see quietServer.ts')
  writeFileSync(file, worker.replace(REPLY_COPY, 'if (false) {\n$1const serializedRequest'))
  return { dir: copy, remove: () => rmSync(copy, { recursive: true, force: true }) }
}
