// Serves the floor list (floor.html) and its paged replies: `total` rows, ten a page.
import { createServer } from 'node:http'
import { readFileSync } from 'node:fs'

export function serveFloor(total: number): Promise<{ address: string; close: () => void }> {
  // Read once up front, so no reply waits for the disk.
  const html = readFileSync(new URL('./floor.html', import.meta.url))
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://floor')
    if (url.pathname !== '/rows') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end(html)
    }
    // A page that is missing, zero or not a number counts as the first.
    const page = Number(url.searchParams.get('page')) || 1
    // With 25 rows, page 3 holds ids 21 to 25 and page 4 is an empty array, not an error.
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => (page - 1) * 10 + i + 1)
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' })
    res.end(JSON.stringify(ids.map((id) => ({ id }))))
  })
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one, known only once the server listens; hence the
    // promise.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      resolve({ address: `http://127.0.0.1:${port}/`, close: () => server.close() })
    })
  })
}
