// The app's own pictures (src/static/images, drawn by scripts/build-pictures.mjs), found by name.

/** File name without ".svg" to the built address, from an eager `import.meta.glob` of picture URLs. */
export function pictureTable(found: Record<string, string>): Readonly<Record<string, string>> {
  const table: Record<string, string> = {}
  for (const [file, url] of Object.entries(found)) table[file.replace(/^.*\//, '').replace(/\.svg$/, '')] = url
  return table
}

/** The picture called `name` in `table`, if one was drawn; the name is only looked up, never put into an address. */
export function pictureNamed(table: Readonly<Record<string, string>>, name: unknown): string | undefined {
  const key = String(name ?? '')
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}
