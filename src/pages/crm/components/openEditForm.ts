// The "修改" action of the contact and follow-up details: their module's form on the record.
import { navigateTo, type EventChannel } from '@/platform'
import { stringifyQuery } from '@/platform/url'
import type { Id } from '@/api/crmTypes'

/** Opens `./Create` on record `id`; once the form saves, the detail reloads and tells its own opener. */
export function openEditForm(id: Id, reload: () => unknown, channel: EventChannel) {
  navigateTo({
    url: `./Create?${stringifyQuery({ id })}`,
    events: {
      reset: () => {
        reload()
        channel.emit('reset')
      },
    },
  }).catch(() => {})
}
