import { describe, expect, it } from 'vitest'
import { answerEveryRequest } from '@/test/kit'
import * as invoiceApi from './invoice'
import * as invoiceTitleApi from './invoiceTitle'

const seen = answerEveryRequest()

describe('invoice endpoint paths and argument orders', () => {
  const body = { a: 1 }
  it.each([
    ['getInvoiceList', () => invoiceApi.getInvoiceList({ page: 1 }), 'GET', 'contract/invoice', undefined],
    ['getInvoiceDetail', () => invoiceApi.getInvoiceDetail('8/1'), 'GET', 'contract/invoice/8%2F1', undefined],
    ['editInvoice', () => invoiceApi.editInvoice(body, 8), 'PUT', 'contract/invoice/8', body],
    ['delInvoice', () => invoiceApi.delInvoice(8), 'DELETE', 'contract/invoice/8', undefined],
    ['cancelInvoice', () => invoiceApi.cancelInvoice(8), 'PUT', 'contract/invoice/8/cancel', undefined],
    ['stopInvoice', () => invoiceApi.stopInvoice(8), 'PUT', 'contract/invoice/8/stop', undefined],
    ['invoiceContractcheck', () => invoiceApi.invoiceContractcheck(8, body), 'PUT', 'contract/invoice/8/check', body],
    ['invoiceCheckinfo', () => invoiceApi.invoiceCheckinfo(8), 'GET', 'contract/invoice/8/checkinfo', undefined],
    ['getInvoiceTitleList', () => invoiceTitleApi.getInvoiceTitleList({ page: 1 }), 'GET', 'basic/invoice', undefined],
    ['getInvoiceTitleDetails', () => invoiceTitleApi.getInvoiceTitleDetails(5), 'GET', 'basic/invoice/5', undefined],
    ['addInvoiceTitle', () => invoiceTitleApi.addInvoiceTitle(body), 'POST', 'basic/invoice', body],
    ['editInvoiceTitle', () => invoiceTitleApi.editInvoiceTitle(5, body), 'PUT', 'basic/invoice/5', body],
    ['delInvoiceTitle', () => invoiceTitleApi.delInvoiceTitle('5?x'), 'DELETE', 'basic/invoice/5%3Fx', undefined],
  ])('%s', async (_name, call, method, path, sentBody) => {
    await call()
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ method, path })
    if (sentBody) expect(JSON.parse(seen[0].body)).toEqual(sentBody)
  })
})
