// Mounts the browser's map place picker in a pop-up on demand.
import { createApp } from 'vue'
import type { PickedPlace } from './location'
import MapPicker from './MapPicker.vue'

/** Opens the picker searched on `keyword`; resolves with the chosen place, rejects when the user cancels. */
export function openMapPicker(keyword = ''): Promise<PickedPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let outcome: { place?: PickedPlace } = {}
    const app = createApp(MapPicker, {
      keyword,
      onDone: (place: PickedPlace) => (outcome = { place }),
      onClosed: () => {
        app.unmount()
        host.remove()
        if (outcome.place) resolve(outcome.place)
        else reject(new Error('cancel'))
      },
    })
    app.mount(host)
  })
}
