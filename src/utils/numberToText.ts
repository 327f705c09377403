const DIGITS = '零一二三四五六七八九'
const PLACES = ['', '十', '百', '千']
const SECTIONS = ['', '万', '亿', '万亿']

/** A group of four digits (1 to 9999) in Chinese, with "零" for gaps inside it. */
function sectionText(section: number): string {
  let text = ''
  let gap = false
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(section / 10 ** place) % 10
    if (digit === 0) {
      gap = text !== ''
      continue
    }
    if (gap) text += '零'
    gap = false
    text += DIGITS[digit] + PLACES[place]
  }
  return text
}

/** The Chinese numeral of a whole number from 1 (1 → "一", 10 → "十", 105 → "一百零五", 10001 → "一万零一"); "" otherwise. */
export function NumberToText(value: number): string {
  if (!Number.isSafeInteger(value) || value < 1) return ''
  const sections: number[] = []
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10000)) sections.push(rest % 10000)
  let text = ''
  let gap = false
  for (let i = sections.length - 1; i >= 0; i--) {
    const section = sections[i]
    if (section === 0) {
      gap = text !== ''
      continue
    }
    if (text && (gap || section < 1000)) text += '零'
    gap = false
    text += sectionText(section) + SECTIONS[i]
  }
  return text.startsWith('一十') ? text.slice(1) : text
}
