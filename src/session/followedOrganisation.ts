// The organisation a workbench card asks for: the profile's, or the one a city switch has just made
// current, which the profile brings only when its reload arrives.
import { ref } from 'vue'

type Id = number | string

export function followedOrganisation(profileOrg: () => Id | undefined) {
  const followed = ref<Id | undefined>(profileOrg())
  let seen = profileOrg()

  /**
   * Takes the organisation switched to, or else the profile's when that has changed since the last look
   * (a profile still on the old city does not undo a switch). True when the organisation followed changed.
   */
  function follow(switchedTo?: Id): boolean {
    const now = profileOrg()
    const profileMoved = String(now) !== String(seen)
    seen = now
    const next = switchedTo ?? (profileMoved ? now : followed.value)
    if (String(next) === String(followed.value)) return false
    followed.value = next
    return true
  }

  return { followed, follow }
}
