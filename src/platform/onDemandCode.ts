// Code fetched on demand (a page, a part of one). A module whose fetch failed stays failed for the rest of the
// document's life (the browser keeps the failure), so while a browser is offline code that has not come yet
// is not asked for: the load fails at once, and asking again once the network is back fetches it. In the phone
// container the code is the app's own files, there with or without a network.
import { isNativeShell } from './shell'

/** Runs `load` unless the code would come over a network that is down. */
export function loadOnline<T>(load: () => Promise<T>): Promise<T> {
  if (navigator.onLine === false && !isNativeShell()) return Promise.reject(new Error('offline'))
  return load()
}
