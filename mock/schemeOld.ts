// The older quotation service: the content of the quotations made before the current model, asked with a
// form-encoded id and no session.
import { http, HttpResponse } from 'msw'
import { db } from './db'
import { sameId } from './crmShared'

/**
 * Answers one endpoint outside the route helper, since its body is form text and no viewer is
 * involved. The id only decides between found and not found: each old quotation gets the same
 * content, built afresh by oldContent with station as its helper.
 */
type Row = Record<string, any>

/**
 * Without points the list is empty, not absent, so a reader can loop over it.
 */
const station = (name: string, number: number, points: string[] = []) => ({ station_name: `${name}站`, name, number, unit: '块', period: '12月', point: points.map((p) => ({ name: p })) })

/** The content kept for an old quotation: a normal category over two lines, a special category and a combination. */
function oldContent(): Row {
  // The amounts fit together and should be changed together. Line one adds installation, 144000 +
  // 1800 = 145800. Line two has get_install 1, so its 1200 is left out and the total stays 96000;
  // the combination treats its 3000 the same way. put_in_total is 10 + 1 + 3 = 14.
  return {
    new_category_results: {
      12: {
        category_name: '灯箱',
        number: 10,
        data: [
          { line_name: '1号线', color: '#2A5CAA', number: 6, price_install_count: 1800, price_category_count: 144000, price_total: 145800, data: [{ level_name: 's级', period: '12月', data: [[station('升仙湖', 2, ['A口灯箱', 'B口灯箱']), station('天府广场', 4)]], price_category: 144000, price_install: 1800, get_install: 0 }] },
          { line_name: '2号线', color: '#A86300', number: 4, price_install_count: 0, price_category_count: 96000, price_total: 96000, data: [{ level_name: 'a级', period: '12月', data: [[station('春熙路', 4)]], price_category: 96000, price_install: 1200, get_install: 1 }] },
        ],
      },
      3: {
        is_special: 1,
        category_name: '列车包车',
        number: 1,
        unit: '列',
        period: '3月',
        data: [{ line_name: '3号线', color: '#D6006F', number: 1, period: '3月', price_install: 20000, price_category: 540000, get_install: 0 }],
        price_install_count: 20000,
        price_category_count: 540000,
        price_total: 560000,
      },
    },
    content_group: [
      {
        name: '春节通道组合',
        number_total: 4,
        period_str: '4周',
        number: 3,
        price_install: 3000,
        get_install: 1,
        price_category: 150000,
        price_total: 150000,
        content_group: [{ is_line: 0, line_name: '1号线', color: '#2A5CAA', data: [{ category_name: '通道海报', category_name_desc: '标准尺寸', not_station: 0, data: [{ level_name: 's级', number: 2, is_point: 1, data: [station('骡马市', 2, ['通道1', '通道2'])] }] }] }],
      },
    ],
    apply_discount: [{ type: 4, take_install: 0, give_install_total: 0, give_data: [{ group_name: '', line_name: '1号线', station_name: '', wchat_category_name: '灯箱', number: 2, time_str: '4周' }] }],
    period_str: '12月',
    put_in_total: 14,
    data_categorys_str: '灯箱、列车包车、通道海报',
  }
}

export const schemeOldHandlers = [
  http.post('*/old/api/scheme/details', async ({ request }) => {
    const id = new URLSearchParams(await request.text()).get('id')
    const scheme = db.scheme.records.find((r) => r.is_old === 1 && sameId(r.id, id))
    // Both answers go out with HTTP status 200; the code in the body tells the caller whether the
    // quotation was found.
    return HttpResponse.json(scheme ? { code: 200, msg: 'ok', data: oldContent() } : { code: 404, msg: '报价不存在', data: null })
  }),
]
