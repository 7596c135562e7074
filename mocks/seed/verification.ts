// The verification files the stand-in starts with: the verified enterprise has one, the new merchant none.

/** A verification file as the server keeps it: the photos and particulars, the business choices by id. */
export interface StoredVerification {
  vr_register_type: number
  vr_license: string
  vr_code_front: string
  vr_code_reverse: string
  vr_name: string
  vr_sex: string
  vr_nationality: string
  vr_birth: string
  vr_adds: string
  vr_code: string
  vr_issue: string
  vr_start_date: string
  vr_end_date: string
  vr_company: string
  vr_unicode: string
  vr_tstart_date: string
  vr_tend_date: string
  vr_names: string
  vr_registered_fund: string
  vr_business_type: string
  vr_address: string
  vr_found_time?: string
  business: {
    vr_type: number
    vr_province: number
    vr_city: number
    vr_county: number
    vr_invitation_code: string
    vr_source: string
    vr_cid: string
    vr_identity: number
  }
}

/** The intent categories by mall kind; ids are distinct across kinds. */
export const INTENT_CATEGORIES: Record<number, { vr_name: string; children: { vr_id: number; vr_name: string }[] }[]> = {
  1: [
    { vr_name: '基础建材', children: [{ vr_id: 101, vr_name: '瓷砖' }, { vr_id: 102, vr_name: '地板' }, { vr_id: 103, vr_name: '涂料' }] },
    { vr_name: '厨卫五金', children: [{ vr_id: 111, vr_name: '卫浴' }, { vr_id: 112, vr_name: '橱柜' }, { vr_id: 113, vr_name: '五金' }] },
    { vr_name: '灯饰照明', children: [{ vr_id: 121, vr_name: '吊灯' }, { vr_id: 122, vr_name: '吸顶灯' }] },
  ],
  2: [
    { vr_name: '客厅家具', children: [{ vr_id: 201, vr_name: '沙发' }, { vr_id: 202, vr_name: '茶几' }, { vr_id: 203, vr_name: '电视柜' }] },
    { vr_name: '卧室家具', children: [{ vr_id: 211, vr_name: '床' }, { vr_id: 212, vr_name: '衣柜' }, { vr_id: 213, vr_name: '床垫' }] },
    { vr_name: '餐厅家具', children: [{ vr_id: 221, vr_name: '餐桌' }, { vr_id: 222, vr_name: '餐椅' }] },
  ],
}

export function seedVerificationFiles(): Map<number, StoredVerification[]> {
  return new Map([
    [
      10001,
      [
        {
          vr_register_type: 3,
          vr_license: 'seed/licence-10001.png',
          vr_code_front: 'seed/id-front-10001.png',
          vr_code_reverse: 'seed/id-back-10001.png',
          vr_name: '李木语',
          vr_sex: '男',
          vr_nationality: '汉',
          vr_birth: '1985-06-18',
          vr_adds: '浙江省杭州市西湖区文三路138号',
          vr_code: '330106198506180035',
          vr_issue: '杭州市公安局西湖分局',
          vr_start_date: '2018.07.02',
          vr_end_date: '2038.07.02',
          vr_company: '杭州木语家居有限公司',
          vr_unicode: '91330106MA2B3C4D5E',
          vr_tstart_date: '2015-03-20',
          vr_tend_date: '2045-03-19',
          vr_names: '李木语',
          vr_registered_fund: '500万元人民币',
          vr_business_type: '有限责任公司(自然人投资或控股)',
          vr_address: '浙江省杭州市西湖区转塘街道美院南路88号',
          vr_found_time: '2015-03-20',
          business: {
            vr_type: 2,
            vr_province: 33,
            vr_city: 3301,
            vr_county: 330106,
            vr_invitation_code: 'TV2015',
            vr_source: '朋友推荐',
            vr_cid: '201,211',
            vr_identity: 1,
          },
        },
      ],
    ],
  ])
}
