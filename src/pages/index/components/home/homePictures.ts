// The workbench widgets' own pictures, by name.
import { pictureTable } from '@/utils/pictures'

export const homePictures = pictureTable(import.meta.glob<string>('@/static/images/home/*.svg', { eager: true, query: '?url', import: 'default' }))
