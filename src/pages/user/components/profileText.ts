// Texts of the settings page drawn from the profile.

type PostInfo = Record<string, Array<{ name?: unknown }> | null | undefined> | null | undefined

/** Every post's name, keys in the record's order and each list in its order, joined with "、". */
export function positionText(postInfo: PostInfo): string {
  if (!postInfo || typeof postInfo !== 'object') return ''
  return Object.values(postInfo)
    .flatMap((posts) => (Array.isArray(posts) ? posts : []))
    .map((post) => String(post?.name ?? ''))
    .filter(Boolean)
    .join('、')
}
