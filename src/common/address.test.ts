import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { installPlatform } from '@/platform'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { buildRegionStorage, city, readRegionStorage, removeRegionStorage, type RegionStorage } from './address'
import { REGION_KEYS } from './storageKeys'
import { buildCategoryStorage, goodsType } from './goodsType'

const n = (vr_id: number, vr_title: string, children?: unknown[]) => ({ vr_id, vr_title, extra: 'x', ...(children ? { children } : {}) })

const TREE = [
  n(1, '浙江省', [n(11, '杭州市', [n(111, '西湖区'), n(112, '余杭区')]), n(12, '宁波市', [n(121, '鄞州区')])]),
  n(2, '台湾省'),
  n(3, '上海市', [n(31, '市辖区', [])]),
]

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

const stored = () => Object.fromEntries(REGION_KEYS.map((key) => [key, fake.storage.getSync(key)]))

describe('buildRegionStorage', () => {
  it('cuts the tree into provinces, cities per province and counties per city, keeping only title and id', () => {
    expect(buildRegionStorage(TREE)).toEqual({
      sheng: [
        { vr_title: '浙江省', vr_id: 1 },
        { vr_title: '台湾省', vr_id: 2 },
        { vr_title: '上海市', vr_id: 3 },
      ],
      shi: [[{ vr_title: '杭州市', vr_id: 11 }, { vr_title: '宁波市', vr_id: 12 }], [], [{ vr_title: '市辖区', vr_id: 31 }]],
      qu: [[[{ vr_title: '西湖区', vr_id: 111 }, { vr_title: '余杭区', vr_id: 112 }], [{ vr_title: '鄞州区', vr_id: 121 }]], [], [[]]],
      cityList: [
        [
          { vr_title: '浙江省', vr_id: 1 },
          { vr_title: '台湾省', vr_id: 2 },
          { vr_title: '上海市', vr_id: 3 },
        ],
        [{ vr_title: '杭州市', vr_id: 11 }, { vr_title: '宁波市', vr_id: 12 }],
        [{ vr_title: '西湖区', vr_id: 111 }, { vr_title: '余杭区', vr_id: 112 }],
      ],
    })
  })

  it('gives empty starting columns when the first province has no cities', () => {
    expect(buildRegionStorage([n(2, '台湾省'), ...TREE])?.cityList).toEqual([expect.any(Array), [], []])
  })

  it.each([
    ['an empty list', []],
    ['no list', { list: TREE }],
    ['null', null],
    ['a province that is no record', [n(1, '浙江省'), '江苏省']],
    ['cities that are no list', [{ vr_id: 1, vr_title: '浙江省', children: '杭州市' }]],
    ['a county that is no record', [n(1, '浙江省', [n(11, '杭州市', [null])])]],
  ])('refuses %s', (_case, tree) => {
    expect(buildRegionStorage(tree)).toBeNull()
  })
})

describe('city', () => {
  it('stores the stand-in tree: all provinces, with the first ones as starting columns', async () => {
    city()
    await flush()
    expect(world.calls.find((c) => c.endpoint === 'MyHome/region')?.body).toEqual({})
    const { sheng, shi, qu, cityList } = stored() as unknown as RegionStorage
    expect(sheng).toHaveLength(31)
    expect(sheng[0]).toEqual({ vr_title: '北京市', vr_id: 11 })
    expect(shi).toHaveLength(31)
    expect(qu[0][0]).toContainEqual({ vr_title: '海淀区', vr_id: 110108 })
    expect(cityList).toEqual([sheng, shi[0], qu[0][0]])
    // the stored nodes are the two fields alone
    expect(Object.keys(qu[10][0][0]).sort()).toEqual(['vr_id', 'vr_title'])
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '服务器繁忙', data: [] })],
    ['code 200 with no provinces', () => ({ code: 200, msg: '', data: [] })],
    ['code 200 with no tree', () => ({ code: 200, msg: '', data: { list: [] } })],
    ['a tree under another code', () => ({ code: 0, msg: '', data: TREE })],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('keeps the last good tree after %s', async (_case, reply) => {
    overrideEndpoint('MyHome/region', () => ({ code: 200, msg: '', data: TREE }), 1)
    city()
    await flush()
    const good = stored()
    overrideEndpoint('MyHome/region', reply)
    city()
    await flush()
    expect(stored()).toEqual(good)
    expect((good.sheng as unknown[]).length).toBe(3)
  })

  it('leaves the keys absent after a failed first load', async () => {
    overrideEndpoint('MyHome/region', () => HttpResponse.error())
    city()
    await flush()
    expect(await readRegionStorage()).toEqual({})
  })
})

describe('removeRegionStorage', () => {
  it('forgets the four keys, and the next load stores the tree again', async () => {
    city()
    await flush()
    const loaded = stored()
    removeRegionStorage()
    await flush()
    expect(await readRegionStorage()).toEqual({})
    city()
    await flush()
    expect(stored()).toEqual(loaded)
  })
})

describe('readRegionStorage', () => {
  it('hands out copies: changing what was read leaves storage as it was', async () => {
    fake.storage.setSync('sheng', [{ vr_title: '浙江省', vr_id: 1 }])
    const first = await readRegionStorage()
    first.sheng!.push({ vr_title: '新增', vr_id: 9 })
    expect((await readRegionStorage()).sheng).toEqual([{ vr_title: '浙江省', vr_id: 1 }])
  })
})

describe('goodsType', () => {
  it('keeps the name as title for both levels', () => {
    const tree = [
      { vr_id: 1, vr_name: '瓷砖', children: [{ vr_id: 101, vr_name: '仿古砖', vr_img: 'x' }] },
      { vr_id: 2, vr_name: '地板' },
    ]
    expect(buildCategoryStorage(tree)).toEqual({
      typeOne: [
        { vr_title: '瓷砖', vr_id: 1 },
        { vr_title: '地板', vr_id: 2 },
      ],
      typeTwo: [[{ vr_title: '仿古砖', vr_id: 101 }], []],
      typeList: [
        [
          { vr_title: '瓷砖', vr_id: 1 },
          { vr_title: '地板', vr_id: 2 },
        ],
        [{ vr_title: '仿古砖', vr_id: 101 }],
      ],
    })
  })

  it('stores the categories of the signed-in merchant, and keeps them after an empty reply', async () => {
    const { signIn } = await import('@mocks/world')
    fake.storage.setSync('token', signIn(world.merchants[0]))
    goodsType()
    await flush()
    const typeOne = fake.storage.getSync<{ vr_title: string }[]>('typeOne')
    expect(typeOne).toContainEqual({ vr_title: '瓷砖', vr_id: 1 })
    expect(fake.storage.getSync<unknown[]>('typeList')).toEqual([typeOne, fake.storage.getSync<unknown[][]>('typeTwo')[0]])
    overrideEndpoint('GoodsCate/select', () => ({ code: 200, msg: '', data: [] }))
    goodsType()
    await flush()
    expect(fake.storage.getSync('typeOne')).toEqual(typeOne)
  })
})
