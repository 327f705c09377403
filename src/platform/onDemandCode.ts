// Code fetched on demand (a page, a part of one). A module whose fetch failed stays failed for the rest of the
// document's life (the browser keeps the failure), so while the device is offline code that has not come yet
// is not asked for: the load fails at once, and asking again once the network is back fetches it.

/** Runs `load` unless the device is offline. */
export function loadOnline<T>(load: () => Promise<T>): Promise<T> {
  if (navigator.onLine === false) return Promise.reject(new Error('offline'))
  return load()
}
