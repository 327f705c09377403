// The print point picker over an order of 3,000 points and 500 trains in 60 media: building the groups on
// opening (with 300 chosen points to tick), a search, a "全部" tick of a group, and the two counts.
import { it } from 'vitest'
import { buildGroups, countPoints, filterGroups, setGroup } from '@/pages/printInstall/components/printSelect'
import { measure, report } from './stats'

const MEDIA = 60
const media = (i: number) => `媒体${String(i % MEDIA).padStart(2, '0')}`

const order = {
  point: Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, re_id: 100000 + i, point_id: 50000 + i, point_name: `第${i % 120}站${media(i)}${String(i).padStart(4, '0')}`, media_name: media(i) })),
  train: Array.from({ length: 500 }, (_, i) => ({ id: 9000 + i, re_id: 200000 + i, train_id: i % 7 ? 7000 + i : null, point_name: `${1 + (i % 9)}号线${String(i).padStart(3, '0')}号车`, media_name: media(i * 7) })),
}
const chosen = order.point.filter((_, i) => i % 10 === 0).map((p) => ({ re_id: p.point_id, re_o_id: p.re_id, type: 1 }))

it('print point picker: 3,000 points and 500 trains in 60 media', () => {
  report('print point picker: opening, groups built with 300 chosen (ms)', measure(30, () => buildGroups(order, chosen)))
  const groups = buildGroups(order, chosen)
  const texts = ['0123', '号车', '第7站', '']
  report('print point picker: a search (ms)', measure(200, (i) => filterGroups(groups, texts[i % texts.length])))
  const names = Object.keys(groups)
  report('print point picker: a "全部" tick of a group (ms)', measure(200, (i) => setGroup(groups[names[i % names.length]], i % 2 === 0)))
  report('print point picker: the counts (ms)', measure(200, () => countPoints(groups)))
})
