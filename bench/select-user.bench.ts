// The people picker over an organisation of 2,000 people in 150 departments: preparing the tree,
// ticking and unticking a whole branch, and a search over every name, on reactive state as the page holds it.
import { it } from 'vitest'
import { reactive } from 'vue'
import type { OrgTreeNode } from '@/api/common'
import { preparePeople, searchPeople, togglePerson, type PickerState } from '@/pages/approval/orgPicker'
import { measure, report } from './stats'

const BRANCHES = 10
const TEAMS = 14
const PEOPLE = 2000
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']

/** 10 branches of 14 teams each (150 departments), people spread over the teams, every 50th in two teams. */
function organisation(): OrgTreeNode[] {
  const teams: OrgTreeNode[][] = Array.from({ length: BRANCHES * TEAMS }, () => [])
  for (let n = 0; n < PEOPLE; n++) {
    const at = n % teams.length
    const name = `${SURNAMES[n % SURNAMES.length]}员工${n}`
    const node = (team: number) => ({ id: `user_${n}_${team}`, name, truename: name, type: 'user', user_id: n, avatar: '', pid_name: `第${team}组` })
    teams[at].push(node(at))
    if (n % 50 === 0) teams[(at + 1) % teams.length].push(node((at + 1) % teams.length))
  }
  return Array.from({ length: BRANCHES }, (_, b) => ({
    id: `${b + 1}_org`,
    name: `分公司${b + 1}`,
    children: Array.from({ length: TEAMS }, (_, t) => ({ id: `${b + 1}${t}_org`, name: `第${b * TEAMS + t}组`, children: teams[b * TEAMS + t] })),
  }))
}

it('SelectUser: preparation, a branch toggle and a search over 2,000 people', () => {
  const tree = organisation()
  const preselected = Array.from({ length: 40 }, (_, i) => String(i * 37))
  let state = reactive(preparePeople(tree, preselected)) as PickerState
  const prepare = measure(20, () => (state = reactive(preparePeople(tree, preselected)) as PickerState))
  report('select-user preparation (ms)', { median: prepare.median, p95: prepare.p95, total: state.total })

  const toggle = measure(20, (i) => togglePerson(state, state.listData[i % BRANCHES]))
  report('select-user branch toggle (ms)', { median: toggle.median, p95: toggle.p95, chosen: state.checkList.length })

  let found = 0
  const search = measure(20, (i) => (found = searchPeople(state, `${SURNAMES[i % SURNAMES.length]}员工1`).length))
  report('select-user search (ms)', { median: search.median, p95: search.p95, found })
})
