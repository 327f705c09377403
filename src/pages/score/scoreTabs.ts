// The performance views each identity may see, in the order of the tabs.
export type ScoreTab = 'MyScore' | 'IndustryScore' | 'TeamScore'

const TAB_NAMES: Record<ScoreTab, string> = { MyScore: '我的业绩', IndustryScore: '行业业绩', TeamScore: '团队业绩' }

/**
 * The order within each list is the order of the tabs. An identity absent here gets none.
 */
const TABS_BY_IDENTITY: Record<string, ScoreTab[]> = {
  oneself: ['MyScore'],
  director: ['MyScore', 'IndustryScore'],
  gm: ['MyScore', 'IndustryScore', 'TeamScore'],
  ba: ['IndustryScore', 'TeamScore'],
}

/**
 * Looks at own keys only, so an inherited name such as 'toString' does not pass as an identity and
 * reach the map call in tabsFor.
 */
export const isKnownIdentity = (identity: unknown) => typeof identity === 'string' && Object.prototype.hasOwnProperty.call(TABS_BY_IDENTITY, identity)

export function tabsFor(identity: unknown): Array<{ name: string; view: ScoreTab }> {
  const views = isKnownIdentity(identity) ? TABS_BY_IDENTITY[identity as string] : []
  return views.map((view) => ({ name: TAB_NAMES[view], view }))
}
