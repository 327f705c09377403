// What the attribute drawers share: a fresh copy of the record and the choices at each opening, the period,
// the summary and list-price preview of the choices, and saving the entry they build. The drawer's layout
// (ConfigAttrsDrawer) takes its opening, title, count and cancel from here.
import { computed, inject, provide, reactive, ref, watch, type InjectionKey } from 'vue'
import { showToast } from '@/platform'
import { cloneDeep } from '@/utils/cloneDeep'
import { useBusy } from '@/utils/busy'
import { withMask } from '@/session/withMask'
import type { Envelope } from '@/api/request'
import { mainCount, type PriceRule } from '../priceCount'
import type { Period } from '../period'
import { periodText, type ConfigData, type DrawerRecord } from '../mediaEntry'

export interface ConfigAttrsProps {
  value?: boolean
  record?: DrawerRecord
  configData?: ConfigData
}

export interface ConfigAttrsEmit {
  (event: 'input', open: boolean): void
  (event: 'confirm', body: Record<string, unknown>): void
}

/** A save the drawer built: the body it sends and the request that sends it. */
export interface AttrsSave {
  body: Record<string, unknown>
  send: () => Promise<Envelope<unknown>>
}

/** What the layout of an attribute drawer takes from the drawer it serves. */
export interface ConfigAttrsFrame {
  open: boolean
  title?: string
  /** The choices; the layout's stepper sets `number`. */
  state: Record<string, any>
  close: () => void
}

const FRAME: InjectionKey<ConfigAttrsFrame> = Symbol('config-attrs')

export const useConfigAttrsFrame = () => inject(FRAME)!

export function useConfigAttrs(props: Required<ConfigAttrsProps>, emit: ConfigAttrsEmit, firstState: Record<string, any>) {
  const { run } = useBusy()
  const copy = ref<DrawerRecord>({})
  const state = ref<Record<string, any>>({ ...firstState })
  /** Counts the openings, so each one gets its own period picker and package detail. */
  const openings = ref(0)

  /** Starts an opening: a fresh copy of the record, with the configuration over the first choices (a count or
   * period picked in an earlier opening, cancelled or for another media, stays there). */
  function begin() {
    openings.value++
    copy.value = cloneDeep(props.record)
    state.value = { ...firstState, ...props.configData }
  }

  /** Runs the drawer's `opening` now and at each opening. */
  function whenOpening(opening: () => void) {
    opening()
    watch(
      () => props.value,
      (open) => open && opening(),
    )
  }

  function onPeriod(period: Period) {
    state.value = { ...state.value, period_type: period.period_type, period_data: period.period_data }
  }

  const summaryOf = (name: string) => `${name} * ${periodText(state.value)} * ${state.value.number}`

  const previewOf = (prices: Omit<PriceRule, 'number'>) =>
    mainCount({ ...prices, number: state.value.number, period_type: state.value.period_type, period_data: state.value.period_data }).media_price_total

  function close() {
    emit('input', false)
  }

  /** Sends what `build` gives (nothing: no save); on success shows the answer, closes and passes the body on. */
  const save = (build: () => AttrsSave | undefined) =>
    run(async () => {
      const built = build()
      if (!built) return
      try {
        const reply = await withMask(built.send, { mask: false })
        if (reply.status !== 'success') return
        showToast(reply.msg ?? '')
        close()
        emit('confirm', built.body)
      } catch {
        // the request client has shown why; the drawer keeps the choices
      }
    })

  provide(
    FRAME,
    reactive({
      open: computed(() => props.value),
      title: computed(() => copy.value.media_name || copy.value.name),
      state,
      close,
    }),
  )

  return { copy, state, openings, begin, whenOpening, onPeriod, summaryOf, previewOf, close, save }
}
