// The draw-rate tabs: the organisation the user switched to goes first.
export function selectedFirst<T extends { id: unknown }>(orgs: T[], selected: unknown): T[] {
  const at = orgs.findIndex((org) => Number(org.id) === Number(selected))
  return at <= 0 ? [...orgs] : [orgs[at], ...orgs.slice(0, at), ...orgs.slice(at + 1)]
}
