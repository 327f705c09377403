/*
 * Checks the rules of the follow-up form and the reading of its stored pictures as plain
 * functions, without mounting a page. The rule tests start from a blank or a complete form and
 * compare the whole list of messages, so a surplus, missing or misplaced message fails them.
 */
import { describe, expect, it } from 'vitest'
import { failures } from '@/components/form/formCheck'
import { blankFollow, followRules, storedPictures, type FollowForm } from './followForm'

const messages = (form: FollowForm) => failures(followRules, form).map((f) => f.message)

/**
 * A form that passes all rules; its `conclusion` has exactly 20 characters, the shortest accepted,
 * so removing one is enough to fail.
 */
function complete(changes: Partial<FollowForm> = {}): FollowForm {
  return {
    ...blankFollow(),
    customer: '成都蜀味',
    customer_id: 1001,
    contacts: '张三',
    contacts_id: 5001,
    follow_at: '2024-05-06 10:30',
    way: '电话沟通',
    way_id: 801,
    phase: '需求确认',
    phase_id: 902,
    description: '了解五月投放计划',
    conclusion: '一二三四五六七八九十一二三四五六七八九十',
    ...changes,
  }
}

describe('follow-up rules', () => {
  it('check an empty form in screen order, without the contact while no customer is chosen', () => {
    // Seven rules give six messages here, because the contact rule applies once `customer` is
    // filled.
    expect(messages(blankFollow())).toEqual(['请选择客户', '请选择跟进时间', '请选择跟进方式', '请选择跟进阶段', '请输入跟进内容', '请输入不少于20字的跟进结果'])
  })

  // The padded row has 20 characters with its leading blank but 19 after trimming, and the trimmed
  // length counts.
  it.each<[string, Partial<FollowForm>, string[]]>([
    ['a complete form', {}, []],
    ['a customer without a contact', { contacts: '', contacts_id: '' }, ['请选择联系人']],
    ['a result of 19 characters', { conclusion: '一二三四五六七八九十一二三四五六七八九' }, ['请输入不少于20字的跟进结果']],
    ['a result padded to 20 with blanks', { conclusion: ' 一二三四五六七八九十一二三四五六七八九' }, ['请输入不少于20字的跟进结果']],
    ['no address and no pictures', { address: '', images: [] }, []],
  ])('%s', (_, changes, expected) => {
    expect(messages(complete(changes))).toEqual(expected)
  })
})

describe('stored pictures', () => {
  // Paths pair with pictures by index, a picture's own `path` goes before the paired one, and a
  // path alone serves as both address and path.
  it.each([
    ['paths beside the pictures', { images: ['p/1.png', 'p/2.png'], attachments: { image: [{ url: 'https://f/1.png' }, { url: 'https://f/2.png' }] } }, [
      { url: 'https://f/1.png', path: 'p/1.png' },
      { url: 'https://f/2.png', path: 'p/2.png' },
    ]],
    ['pictures that name their path', { attachments: { image: [{ url: 'https://f/1.png', path: 'p/9.png' }] } }, [{ url: 'https://f/1.png', path: 'p/9.png' }]],
    ['paths without pictures', { images: ['https://f/3.png'] }, [{ url: 'https://f/3.png', path: 'https://f/3.png' }]],
    ['nothing stored', {}, []],
  ])('%s', (_, record, expected) => {
    expect(storedPictures(record)).toEqual(expected)
  })
})
