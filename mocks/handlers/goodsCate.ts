// Goods categories of the two malls, two levels deep.
import { fail, ok, type Family } from '../kit'
import { addSeeder, table, type World } from '../world'

export interface CategoryRow {
  vr_id: number
  vr_name: string
  /** the mall: 1 building materials, 2 home furnishing */
  vr_type: 1 | 2
  children: { vr_id: number; vr_name: string }[]
}

const TREE: Array<[1 | 2, string, string[]]> = [
  [1, '瓷砖', ['抛釉砖', '仿古砖', '木纹砖', '岩板', '马赛克']],
  [1, '地板', ['实木地板', '实木复合地板', '强化复合地板', 'SPC石塑地板']],
  [1, '卫浴洁具', ['智能马桶', '花洒套装', '浴室柜', '淋浴房', '地漏']],
  [1, '墙面涂料', ['乳胶漆', '艺术涂料', '防水涂料', '硅藻泥']],
  [1, '门窗', ['实木门', '铝合金门窗', '防盗门', '推拉门']],
  [1, '厨房', ['整体橱柜', '水槽', '厨房龙头', '集成灶']],
  [1, '灯饰照明', ['吸顶灯', '吊灯', '筒灯射灯', '落地灯']],
  [1, '五金配件', ['智能门锁', '合页', '拉手', '晾衣架']],
  [2, '客厅家具', ['沙发', '茶几', '电视柜', '边几']],
  [2, '卧室家具', ['床', '床垫', '衣柜', '床头柜', '梳妆台']],
  [2, '餐厅家具', ['餐桌', '餐椅', '餐边柜']],
  [2, '书房家具', ['书桌', '书柜', '办公椅']],
  [2, '儿童家具', ['儿童床', '学习桌椅', '儿童衣柜']],
  [2, '家纺布艺', ['窗帘', '床品四件套', '地毯', '抱枕靠垫']],
  [2, '收纳整理', ['鞋柜', '置物架', '收纳柜']],
]

function seedCategories(): CategoryRow[] {
  let childId = 100
  return TREE.map(([type, name, children], index) => ({
    vr_id: index + 1,
    vr_name: name,
    vr_type: type,
    children: children.map((child) => ({ vr_id: ++childId, vr_name: child })),
  }))
}

/** Every category of both malls; change it in place. */
export function goodsCategories(world: World): CategoryRow[] {
  return table(world, 'goodsCategories', seedCategories)
}

/** A second-level category by its id, with its first level. */
export function findSubCategory(world: World, id: unknown): { parent: CategoryRow; vr_id: number; vr_name: string } | undefined {
  for (const parent of goodsCategories(world)) {
    const child = parent.children.find((c) => String(c.vr_id) === String(id ?? ''))
    if (child) return { parent, ...child }
  }
  return undefined
}

addSeeder((world) => void goodsCategories(world))

export interface BrandRow {
  vr_id: number
  vr_title: string
  vr_englist: string
}

// brands by name with their English names; "" for a brand that has none
const BRAND_POOL: [string, string][] = [
  ['马可波罗', 'Marco Polo'], ['东鹏', 'Dongpeng'], ['诺贝尔', 'Nobel'], ['蒙娜丽莎', ''], ['冠珠', 'Guanzhu'],
  ['大自然', 'Nature'], ['圣象', 'Power Dekor'], ['德尔', ''], ['九牧', 'JOMOO'], ['箭牌', 'ARROW'],
  ['立邦', 'Nippon'], ['多乐士', 'Dulux'], ['欧派', 'OPPEIN'], ['雷士', 'NVC'], ['顾家', 'KUKA'], ['林氏', ''],
  ['慕思', 'DeRUCCI'], ['全友', 'QuanU'], ['源氏木语', ''], ['芝华仕', 'CHEERS'],
]

/** Brands by second-level category: three to six each, except the one category that has none. */
function seedBrands(world: World): Map<number, BrandRow[]> {
  const byCategory = new Map<number, BrandRow[]>()
  let n = 0
  for (const parent of goodsCategories(world)) {
    for (const child of parent.children) {
      const size = child.vr_name === '地漏' ? 0 : 3 + (n % 4)
      const start = (n * 3) % BRAND_POOL.length
      const rows = Array.from({ length: size }, (_, k) => BRAND_POOL[(start + k) % BRAND_POOL.length])
      byCategory.set(
        child.vr_id,
        rows.map(([vr_title, vr_englist], k) => ({ vr_id: child.vr_id * 10 + k + 1, vr_title, vr_englist })),
      )
      n++
    }
  }
  return byCategory
}

/** The brands of a second-level category ([] for one without brands or an unknown id). */
export function brandsOf(world: World, categoryId: unknown): BrandRow[] {
  const table_ = table(world, 'goodsBrands', () => seedBrands(world))
  return table_.get(Number(categoryId)) ?? []
}

addSeeder((world) => void brandsOf(world, 0))

export const goodsCateFamily: Family = {
  'GoodsCate/select'({ body, world }) {
    const kind = String(body.vr_type ?? '').trim()
    if (kind && kind !== '1' && kind !== '2') return fail('商城类型错误')
    const rows = goodsCategories(world).filter((row) => !kind || String(row.vr_type) === kind)
    return ok(rows.map(({ vr_id, vr_name, children }) => ({ vr_id, vr_name, children: children.map((c) => ({ ...c })) })))
  },
  'GoodsCate/brand'({ body, world }) {
    if (!findSubCategory(world, body.vr_cid)) return fail('商品类目不存在')
    return ok(brandsOf(world, body.vr_cid).map((brand) => ({ ...brand })))
  },
}
