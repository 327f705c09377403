// The labelled lines of a record, from a table of labels and where each value comes from.

/** A field of the record, or a reading of the record for a value no single field holds. */
export type LineSource<R> = string | ((record: R) => unknown)
export type LineTable<R> = ReadonlyArray<readonly [label: string, source: LineSource<R>]>

/**
 * One line per entry of `table`: its label under `nameKey` ("label" unless named), and `show` of its value.
 */
export function fieldLines<R extends object, K extends string = 'label'>(
  record: R,
  table: LineTable<R>,
  show: (value: unknown) => string,
  nameKey: K = 'label' as K,
): Array<Record<K, string> & { value: string }> {
  return table.map(([label, source]) => {
    const value = typeof source === 'function' ? source(record) : (record as Record<string, unknown>)[source]
    return { [nameKey]: label, value: show(value) } as Record<K, string> & { value: string }
  })
}
