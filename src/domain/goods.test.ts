import { describe, expect, it } from 'vitest'
import {
  cardActions,
  commaEndedIds,
  confirmCategory,
  displayStatus,
  pairsFor,
  prefillFields,
  readBadges,
  readGoodsDetail,
  readManagedRow,
  shownPairs,
  statusLabel,
  variantFormError,
  variantFromForm,
  withHistory,
  freshPairs,
  type VariantForm,
} from './goods'

describe('display status', () => {
  it.each<[unknown, unknown, unknown, string | undefined]>([
    [1, 4, 2, '待上架'],
    [1, 1, 2, '待上架'],
    ['1', '', 2, '待上架'],
    [2, 4, 2, '待上架'],
    [2, 7, 2, '待上架'],
    [2, 1, 3, '待审核'],
    ['2', '2', 1, '销售中'],
    [3, 2, 3, '待审核'],
    [0, 2, 0, undefined],
    [5, 1, 5, undefined],
    [undefined, 2, undefined, undefined],
  ])('(%s, %s) becomes %s', (status, examine, display, label) => {
    expect(displayStatus(status, examine)).toBe(display)
    expect(statusLabel(display)?.label).toBe(label)
  })

  it('is applied to list rows; rows that are no records are skipped', () => {
    expect(readManagedRow({ vr_id: 7, vr_status: 2, vr_examine: 2, vr_gname: { x: 1 } })).toMatchObject({ vr_id: 7, vr_status: 1, vr_gname: '' })
    expect(readManagedRow(null)).toBeNull()
    expect(readManagedRow({ vr_gname: 'no id' })).toBeNull()
  })

  it.each<[unknown, string[]]>([
    [1, ['删除', '下架']],
    [2, ['编辑', '删除', '上架']],
    [3, ['删除']],
    [9, ['删除']],
  ])('display status %s offers %j', (display, actions) => {
    expect(cardActions(display)).toEqual(actions)
  })
})

describe('lists', () => {
  it('ends every id with a comma, the last one too', () => {
    expect(commaEndedIds([7, 9, 12])).toBe('7,9,12,')
    expect(commaEndedIds(['15'])).toBe('15,')
    expect(commaEndedIds([])).toBe('')
  })

  it('badges take numbers from title and keep the shown ones otherwise', () => {
    const shown = { sale: '1', putaway: '2', pending: '3' }
    expect(readBadges({ sale: 4, putaway: '0', pending: null }, shown)).toEqual({ sale: '4', putaway: '0', pending: '3' })
    expect(readBadges({ sale: '12345678901234567890', putaway: 'NaN', pending: { n: 1 } }, shown)).toEqual({ sale: '12345678901234567890', putaway: '2', pending: '3' })
    expect(readBadges('x', shown)).toBe(shown)
  })

  it('history: a known text keeps its place and is stored once', () => {
    let list: string[] = []
    for (const entry of ['A', 'B', 'A']) list = withHistory(list, entry)
    expect(list).toEqual(['B', 'A'])
  })
})

describe('detail record', () => {
  const record = {
    vr_id: 3,
    vr_gname: '岩板',
    vr_rotation_imgs: [{ vr_path: 'https://x/1.png', vr_id: 11 }, 'junk'],
    vr_type: '2',
    vr_name: '岩板',
    vr_title: '马可波罗',
    vr_is_freightl: 2,
    vr_freightl: 10,
    vr_invoice: 1,
    vr_return: 2,
    vr_province: { vr_id: 1, vr_title: '广东省' },
    vr_city: { vr_id: 2, vr_title: '佛山市' },
    vr_spec: [{ vr_img: 'a.png', vr_stock: 5, vr_sell_price: '9.90', vr_price: '', vr_spec_type: [{ vr_name: '颜色', vr_title: '白', disabled: true }], extra: 1 }],
  }

  it('prefills the form from the record, region titles run together', () => {
    const detail = readGoodsDetail(record)!
    expect(detail.vr_rotation_imgs).toEqual([{ vr_path: 'https://x/1.png', vr_id: 11 }])
    expect(detail.vr_spec).toEqual([{ vr_img: 'a.png', vr_stock: '5', vr_sell_price: '9.90', vr_price: '', vr_spec_type: [{ vr_name: '颜色', vr_title: '白' }] }])
    expect(prefillFields(detail)).toMatchObject({
      vr_type: 2,
      typeChange: '岩板-马可波罗',
      vr_is_freightl: 2,
      vr_freightl: '10',
      vr_invoice: 1,
      switchValue: true,
      vr_return: 2,
      switchValue2: false,
      address: '广东省佛山市',
      vr_province: 1,
      vr_city: 2,
      vr_county: '',
    })
  })

  it('a record without regions keeps the form region as it was', () => {
    const detail = readGoodsDetail({ vr_id: 1 })!
    expect(prefillFields(detail)).not.toHaveProperty('address')
    expect(readGoodsDetail([])).toBeNull()
  })
})

describe('category popup', () => {
  const tree = [
    { vr_id: 1, vr_name: '瓷砖', children: [{ vr_id: 101, vr_name: '岩板' }] },
    { vr_id: 2, vr_name: '空', children: [] },
  ]
  const brands = [{ vr_id: 5, vr_title: '东鹏', vr_englist: '' }]

  it.each<[string, number, number, number, typeof brands, string | null]>([
    ['a brand without English name ends in "()"', 0, 0, 0, brands, '岩板-东鹏()'],
    ['a node without children', 1, 0, 0, brands, null],
    ['an empty brand list', 0, 0, 0, [], null],
    ['a brand position beyond the list', 0, 0, 4, brands, null],
  ])('%s', (_name, first, second, brand, list, expected) => {
    expect(confirmCategory(tree, first, second, list, brand)?.typeChange ?? null).toBe(expected)
  })
})

describe('variant editor', () => {
  const form = (over: Partial<VariantForm> = {}): VariantForm => ({ vr_img: 'a.png', shaoShouMoney: '10', yuanJiaMoney: '', kuCun: '3', guiGe: freshPairs(), ...over })
  const pairs = (...list: [string, string][]) => list.map(([vr_name, vr_title]) => ({ vr_name, vr_title }))

  it.each<[string, Partial<VariantForm>, string | null]>([
    ['no picture comes first', { vr_img: '', shaoShouMoney: '', kuCun: '' }, '至少有一张规格图'],
    ['no selling price', { shaoShouMoney: ' ' }, '请输入销售价格'],
    ['no stock', { kuCun: '' }, '请输入库存'],
    ['no pair at all', {}, '至少有一组完整的规格类型和规格项'],
    ['a value without a type, blanks count as empty', { guiGe: pairs(['  ', '白'], ['', ''], ['', '']) }, '每组规格类型和规格项必须完整'],
    ['a type without a value', { guiGe: pairs(['颜色', '白'], ['尺寸', '']) }, '每组规格类型和规格项必须完整'],
    ['complete pairs pass, the market price may be empty', { guiGe: pairs(['颜色', '白'], ['', ''], ['重量', '5kg']) }, null],
    ['a first entry without pairs leaves nothing to fill', { guiGe: [] }, '至少有一组完整的规格类型和规格项'],
  ])('%s', (_name, over, error) => {
    expect(variantFormError(form(over))).toBe(error)
  })

  it('keeps only pairs with a type; the next editor locks those types in their order', () => {
    const entry = variantFromForm(form({ guiGe: pairs(['', ''], ['尺寸', '20*30'], ['', '']) }))
    expect(entry.vr_spec_type).toEqual([{ vr_name: '尺寸', vr_title: '20*30' }])
    const next = pairsFor([entry])
    expect(next).toHaveLength(1)
    expect(next[0]).toMatchObject({ vr_name: '尺寸', vr_title: '', disabled: true, vr_namePlaceholder: '请输入规格类型: 例如:颜色' })
    expect(pairsFor([])).toHaveLength(3)
    expect(pairsFor([{ ...entry, vr_spec_type: [] }])).toEqual([])
  })

  it('a form row shows bars only between pairs with a value', () => {
    const shown = shownPairs(pairs(['颜色', '白'], ['尺寸', ''], ['重量', '5kg']))
    expect(shown.map((s) => [s.pair.vr_name, s.bar])).toEqual([
      ['颜色', true],
      ['重量', false],
    ])
  })
})
