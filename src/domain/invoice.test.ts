import { describe, expect, it } from 'vitest'
import { companyRows, invoiceHeader, invoiceStatusText, invoiceStep, invoiceTypeText } from './invoice'

describe('invoice labels', () => {
  it('invoice status, header and party', () => {
    expect([1, 2, 3, ''].map(invoiceStatusText)).toEqual(['待开票', '已开票', '', ''])
    expect([1, 2, 3].map(invoiceHeader)).toEqual(['待开票', '已开票', '待开票'])
    expect([1, 2, 5].map(invoiceTypeText)).toEqual(['个人', '公司', '公司'])
    // the current step is the one at the status; one of no step is the first
    expect([1, '2', 0, 3, '', null, 1.5].map(invoiceStep)).toEqual([1, 2, 0, 0, 0, 0, 0])
  })

  it('company rows only for type 2 and only with a value', () => {
    expect(companyRows({ vr_type: 1, vr_tax_num: 'T' })).toEqual([])
    expect(companyRows({ vr_type: '2', vr_tax_num: 'T', vr_bank: '', vr_account: 9 })).toEqual([
      { label: '单位税号', value: 'T' },
      { label: '开户账号', value: '9' },
    ])
  })
})
