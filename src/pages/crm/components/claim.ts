// Claiming a customer of the seas or the pool from a CRM list, and refreshing one card in place.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import type { Envelope, Page } from '@/api/request'
import { claimCustomer } from '@/api/seas'
import type { ClaimRequest, CustomerListRow, Id } from '@/api/crmTypes'
import { useBusy } from '@/utils/busy'
import { withMask } from '@/session/withMask'
import type { IndexedRow } from './customerCard'

/** The claim drawer's form. */
export interface ClaimForm {
  description: string
  name: string
  /** "1" male, "2" female. */
  sex: string
  mobile: string
  job: string
  /** Conflict mode: the chosen founder's creation audit, and the first founder. */
  id?: Id
  user_id?: Id
}

/** The body of a claim: the reason and the four contact fields, always sent. */
export function claimRequest(form: ClaimForm): ClaimRequest {
  return { description: form.description, contacts: { job: form.job, mobile: form.mobile, name: form.name, sex: form.sex } }
}

/**
 * Asks the list endpoint for one customer and puts it in its card's place; when none comes back (the
 * customer left the list) or the list changed meanwhile, the card stays as it was.
 */
export function useCardRefresh(rows: Ref<CustomerListRow[]>, fetchOne: (id: Id) => Promise<Envelope<Page<CustomerListRow>>>) {
  return async function refreshCard(index: number, id: Id): Promise<void> {
    try {
      const reply = await withMask(() => fetchOne(id), { mask: false })
      const fresh = reply.data?.rows?.[0]
      if (!fresh || String(rows.value[index]?.id) !== String(id)) return
      const next = [...rows.value]
      next[index] = fresh
      rows.value = next
    } catch {
      // the client has shown the failure; the card stays
    }
  }
}

/** The claim drawer of a list: its target, its open flag, and the claim itself (one at a time). */
export function useClaim(refreshCard: (index: number, id: Id) => Promise<void>) {
  const open = ref(false)
  const target = ref<IndexedRow | null>(null)
  const { busy, run } = useBusy()

  function show(entry: IndexedRow) {
    target.value = entry
    open.value = true
  }

  function submit(form: ClaimForm) {
    const entry = target.value
    if (!entry) return Promise.resolve()
    return run(async () => {
      try {
        const reply = await withMask(() => claimCustomer(entry.id, claimRequest(form)), { mask: false })
        if (reply.status === 'success') {
          open.value = false
          // the refresh's loading indicator would end the toast, so the toast follows it
          await refreshCard(entry.index, entry.id)
        }
        showToast(reply.msg ?? '')
      } catch {
        // the client has shown the failure; the drawer stays open with what was typed
      }
    })
  }

  return { open, target, busy, show, submit }
}
