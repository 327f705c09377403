// What the row drawers share: each opening starts afresh with its own reply guard (useOpenings), the submit
// under the mask with its success toast, and closing with "confirm" or "cancel".
import { showToast } from '@/platform'
import type { Envelope } from '@/api/request'
import { sendForm } from '@/components/form/formSave'
import { useOpenings, type OpeningSteps } from './useOpenings'

type DrawerEmit = {
  (event: 'input', open: boolean): void
  (event: 'confirm', ...payload: any[]): void
  (event: 'cancel'): void
}

export function useRowDrawer(props: { value: boolean; record?: { id?: unknown } }, emit: DrawerEmit, steps: OpeningSteps) {
  const openings = useOpenings(() => props.value, { key: () => props.record?.id, ...steps })

  /**
   * Sends under "提交中"; on success shows `done`, closes and emits "confirm" with the payload. A reply that
   * comes after its opening was closed is dropped: the drawer may be open for another record by then.
   */
  async function submit(send: () => Promise<Envelope>, done = '提交成功', ...payload: unknown[]) {
    const opening = openings.opening()
    if (!(await sendForm(send, { title: '提交中' })) || !opening.current) return
    showToast(done)
    emit('input', false)
    emit('confirm', ...payload)
  }

  function cancel() {
    emit('input', false)
    emit('cancel')
  }

  return { ...openings, submit, cancel }
}
