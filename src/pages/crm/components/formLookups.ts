// The choice lists of a CRM form, asked together under the loading indicator (no mask).
import type { Envelope } from '@/api/request'
import { settleLookups } from '@/api/lookup'
import { withMask } from '@/session/withMask'

/**
 * Resolves with every list, a failed one as an empty list. The indicator closes when all have answered,
 * unless one failed: the request client's message then stays on screen in its place.
 */
export async function loadLookups<L extends Record<string, PromiseLike<Envelope<unknown>>>>(lookups: L) {
  let failure: unknown
  const noted = {} as Record<keyof L, Promise<Envelope<unknown>>>
  for (const name of Object.keys(lookups) as Array<keyof L>) {
    noted[name] = Promise.resolve(lookups[name]).catch((error: unknown) => {
      failure ??= error
      throw error
    })
  }
  let lists = {} as Awaited<ReturnType<typeof settleLookups<L>>>
  try {
    await withMask(
      async () => {
        lists = (await settleLookups(noted as unknown as L)) as typeof lists
        if (failure !== undefined) throw failure
      },
      { mask: false },
    )
  } catch {
    // one look-up failed; the others are filled
  }
  return lists
}
