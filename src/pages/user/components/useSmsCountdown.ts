// The wait between two SMS code requests, and the text of the get-code link.
import { computed, onBeforeUnmount, ref } from 'vue'

export const SMS_WAIT_SECONDS = 60

export function useSmsCountdown(seconds = SMS_WAIT_SECONDS) {
  const remaining = ref(0)
  const sent = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  /** False while a countdown runs. */
  const canSend = computed(() => remaining.value === 0)
  const tips = computed(() => (remaining.value ? `${remaining.value}秒后重新获取` : sent.value ? '重新获取' : '获取验证码'))

  function stop() {
    clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start() {
    stop()
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  /** A code went out: later texts offer to send another. */
  function markSent() {
    sent.value = true
  }

  onBeforeUnmount(stop)
  return { remaining, canSend, tips, start, stop, markSent }
}
