// The return addresses the stand-in starts with: three for the verified merchant, none for the new one.

export interface AddressSeed {
  name: string
  phone: string
  /** province, city and county ids of the region tree */
  region: [number, number, number]
  detailed: string
  isDefault: boolean
  label: 1 | 2 | 3
}

export const ADDRESS_SEEDS: Record<number, AddressSeed[]> = {
  10001: [
    { name: '周师傅', phone: '13957112345', region: [33, 3301, 330110], detailed: '仓前街道文一西路1500号 木语家居售后仓', isDefault: true, label: 2 },
    { name: '陈经理', phone: '13802256789', region: [44, 4406, 440606], detailed: '乐从镇家具城东区8栋 木语工厂退货点', isDefault: false, label: 2 },
    { name: '刘仓管', phone: '18913567890', region: [32, 3205, 320506], detailed: '木渎镇金枫路216号 3号库', isDefault: false, label: 3 },
  ],
}
