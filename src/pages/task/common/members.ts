// Sample content of the member screens, which have no data of their own yet.
export const MEMBER_PICTURE = '/static/images/task/sectorMember01.png'

export const SAMPLE_MEMBERS = Array.from({ length: 4 }, () => ({ name: '张晓雨', task: '春节地铁灯箱广告画面设计与出街效果图制作' }))

export const MEMBER_COUNTERS = [
  { label: '任务总数', value: 64, picture: '/static/images/task/planType-01.png' },
  { label: '已完成任务', value: 60, picture: '/static/images/task/planType-02.png' },
  { label: '待完成任务', value: 4, picture: '/static/images/task/planType-03.png' },
]
