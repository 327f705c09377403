// The detail page hands its tabs a new record object on every reload; a tab reloads only when the content changed.
import { watch } from 'vue'

/** Calls `reload` whenever the record's content changes; with `immediate`, also at once. */
export function onRecordChange(record: () => unknown, reload: () => void, { immediate = false } = {}) {
  let previous = immediate ? '' : JSON.stringify(record())
  watch(
    record,
    (next) => {
      const text = JSON.stringify(next)
      if (text === previous) return
      previous = text
      reload()
    },
    { immediate },
  )
}
