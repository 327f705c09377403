// What the row drawers share: starting afresh at every opening, the submit under the mask with its
// success toast, and closing with "confirm" or "cancel".
import { watch } from 'vue'
import { showToast } from '@/platform'
import type { Envelope } from '@/api/request'
import { sendForm } from '@/components/form/formSave'

type DrawerEmit = {
  (event: 'input', open: boolean): void
  (event: 'confirm', ...payload: any[]): void
  (event: 'cancel'): void
}

export function useRowDrawer(props: { value: boolean }, emit: DrawerEmit, onOpen: () => void) {
  watch(
    () => props.value,
    (open) => {
      if (open) onOpen()
    },
    { immediate: true },
  )

  /** Sends under "提交中"; on success shows `done`, closes and emits "confirm" with the payload. */
  async function submit(send: () => Promise<Envelope>, done = '提交成功', ...payload: unknown[]) {
    if (!(await sendForm(send, { title: '提交中' }))) return
    showToast(done)
    emit('input', false)
    emit('confirm', ...payload)
  }

  function cancel() {
    emit('input', false)
    emit('cancel')
  }

  return { submit, cancel }
}
