// The frame of an operations card: its own data, replaced whole by each successful reply, in arrival order.
import { ref, type Ref } from 'vue'
import type { Envelope } from '@/api/request'

export function useCard<T>(ask: () => Promise<Envelope>, read: (data: any) => T | undefined, initial: T) {
  const value = ref(initial) as Ref<T>
  async function refresh() {
    try {
      const next = read((await ask()).data)
      if (next !== undefined) value.value = next
    } catch {
      // reported by the request client; the card stays as it was
    }
  }
  return { value, refresh }
}
