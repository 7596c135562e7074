// The shops the stand-in starts with, and the business licence of the verified enterprise.

export interface StoredShop {
  vr_sid: number
  vr_store_status: number
  vr_delivery_time: number
  /** region ids, 0 while none was chosen */
  vr_province: number
  vr_city: number
  vr_county: number
  vr_main_industry: string
}

/** A licence as the server keeps it: dates as text, the region by ids. */
export interface StoredLicence {
  vr_license: string
  vr_company: string
  vr_found_time: string
  vr_adds: string
  vr_names: string
  vr_unicode: string
  vr_business_type: string
  vr_tstart_date: string
  vr_tend_date: string
  vr_business_scope: string
  vr_province: number
  vr_city: number
  vr_county: number
  /** other keys the form sent along */
  extra: Record<string, string>
}

export function seedShops(): Map<number, StoredShop> {
  return new Map([
    [10001, { vr_sid: 50001, vr_store_status: 1, vr_delivery_time: 1, vr_province: 33, vr_city: 3301, vr_county: 330106, vr_main_industry: '实木家具、软体沙发、全屋定制' }],
    [10002, { vr_sid: 50002, vr_store_status: 2, vr_delivery_time: 0, vr_province: 0, vr_city: 0, vr_county: 0, vr_main_industry: '' }],
  ])
}

export function seedLicences(): Map<number, StoredLicence> {
  return new Map([
    [
      10001,
      {
        // the same licence as the verification file of this merchant
        vr_license: 'seed/licence-10001.png',
        vr_company: '杭州木语家居有限公司',
        vr_found_time: '2015-03-20',
        vr_adds: '浙江省杭州市西湖区转塘街道美院南路88号',
        vr_names: '李木语',
        vr_unicode: '91330106MA2B3C4D5E',
        vr_business_type: '有限责任公司(自然人投资或控股)',
        vr_tstart_date: '2015-03-20',
        vr_tend_date: '2045-03-19',
        vr_business_scope: '家具制造与销售；木制品加工；室内装饰设计；家居用品、建筑装饰材料的批发与零售。',
        vr_province: 33,
        vr_city: 3301,
        vr_county: 330106,
        extra: { vr_registered_fund: '500万元人民币', vr_address: '浙江省杭州市西湖区转塘街道美院南路88号' },
      },
    ],
  ])
}
