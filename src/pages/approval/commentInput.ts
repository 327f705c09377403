// A comment with neither text nor picture says nothing and is not sent.
import { empty } from '@/utils/empty'

export const blankComment = (form: { content?: string; image?: unknown[] }) => empty(form.content) && !(form.image ?? []).length
