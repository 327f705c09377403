// The contract pages' own pictures (src/static/images/finance, drawn by scripts/build-pictures.mjs), by name.
import { pictureTable } from '@/utils/pictures'

const pictures = pictureTable(import.meta.glob<string>('@/static/images/finance/*.svg', { eager: true, query: '?url', import: 'default' }))

/** The built address of a contract picture such as "createType-01" or "pass"; "" for an unknown name. */
export const financePicture = (name: string) => pictures[name] ?? ''
