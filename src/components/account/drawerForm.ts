// The form of an account drawer: emptied whenever the drawer closes, reported with "cancel" and "confirm".
import { reactive, type Ref } from 'vue'
import type { FormInstance } from 'vant'

interface DrawerHandle {
  cancel(): void
}

interface DrawerFormEmit<F> {
  (event: 'input', open: boolean): void
  (event: 'cancel', form: F): void
  (event: 'confirm', form: F): void
}

export function useDrawerForm<F extends object>(
  blank: () => F,
  refs: { formRef: Ref<FormInstance | undefined>; drawer: Ref<DrawerHandle | undefined>; emit: DrawerFormEmit<F> },
) {
  const form = reactive(blank()) as F

  function clear() {
    Object.assign(form, blank())
    refs.formRef.value?.resetValidation()
  }

  /** Every change of the drawer's visibility; a close empties the form. */
  function onInput(open: boolean) {
    if (!open) clear()
    refs.emit('input', open)
  }

  /** True when every field's rule passes; the failing fields show their messages. */
  async function passes(): Promise<boolean> {
    try {
      await refs.formRef.value?.validate()
      return true
    } catch {
      return false
    }
  }

  function onCancel() {
    refs.emit('cancel', { ...form })
  }

  /** After a successful save: close and empty the drawer (which reports "cancel"), then report "confirm". */
  function closeAndConfirm() {
    refs.drawer.value?.cancel()
    refs.emit('confirm', { ...form })
  }

  return { form, onInput, onCancel, passes, closeAndConfirm }
}
