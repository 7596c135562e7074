import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { brandsOf } from '@mocks/handlers/goodsCate'
import { detailReply, findGoods, goodsOf } from '@mocks/handlers/goods'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'
import { VARIANT_LIST_KEY } from '@/common/storageKeys'
import type { SpecEntry } from '@/domain/goods'

const FORM = '/subPackagesC/tabbar3/faBuShangPin/faBuShangPin'
const EDITOR = '/subPackagesC/tabbar3/addGuiGe/addGuiGe'
const LIST = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const popup = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-popup="category"]')!
const column = (app: Mounted, name: string) => [...popup(app).querySelectorAll<HTMLElement>(`[data-column="${name}"] button`)]
const marked = (app: Mounted, name: string) => column(app, name).findIndex((b) => b.classList.contains('category-popup__item--on'))

async function tap(app: Mounted, el: Element): Promise<void> {
  await fireEvent.click(el)
  await app.flush()
}

const submit = (app: Mounted) => tap(app, within(top(app)).getByText('立即上架'))
const openNew = (storage: Record<string, unknown> = {}) => mountScreen(FORM, {}, { signedInAs: 10001, below: [LIST], storage })
const variant = (over: Partial<SpecEntry> = {}): SpecEntry => ({ vr_img: 'uploads/goods/1.png', vr_stock: '3', vr_sell_price: '10', vr_price: '', vr_spec_type: [{ vr_name: '颜色', vr_title: '白' }], ...over })

describe('publish form: new goods', () => {
  it('saved without any input sends the empty form, key by key, and shows the refusal', async () => {
    const app = await openNew({ [VARIANT_LIST_KEY]: [variant()] })
    // the list an abandoned form left is gone
    expect(app.platform.storage.getSync(VARIANT_LIST_KEY)).toBe('')
    await submit(app)
    expect(app.sent('Goods/save')).toEqual([
      {
        vr_gname: '',
        vr_rotation_img: '',
        vr_vid: '',
        vr_type: 1,
        vr_cid: '',
        vr_did: '',
        typeChange: '请选择商品类目',
        vr_is_freightl: 1,
        vr_freightl: '',
        typeChange2: '请选择物流信息',
        typeChange3: '请选择促销时间',
        switchValue: false,
        vr_invoice: 2,
        switchValue2: false,
        vr_return: 2,
        timeStart: '',
        timeEnd: '',
        man: '',
        jian: '',
        address: '请选择所在地',
        vr_province: '',
        vr_city: '',
        vr_county: '',
        vr_spec: [],
      },
    ])
    expect(app.toasts()).toEqual(['请填写商品标题'])
    // a refusal lets the merchant try again
    await submit(app)
    expect(app.sent('Goods/save')).toHaveLength(2)
  })

  it('switches and freight: on and off again sends 2; the typed freight goes with the seller bearing it', async () => {
    const app = await openNew()
    const invoice = top(app).querySelector('[data-switch="invoice"]')!
    await tap(app, invoice)
    await tap(app, invoice)
    await tap(app, top(app).querySelector('[data-switch="return"]')!)
    await app.tap('买家承担运费')
    await app.type('请输入运费', '12')
    await app.tap('卖家承担运费')
    expect(within(top(app)).queryByPlaceholderText('请输入运费')).toBeNull()
    await submit(app)
    expect(app.sent('Goods/save')[0]).toMatchObject({ switchValue: false, vr_invoice: 2, switchValue2: true, vr_return: 1, vr_is_freightl: 1, vr_freightl: '12' })
  })

  it('"立即上架" while a picture uploads sends nothing; the gallery holds the upload ids with closing commas; a double tap sends once', async () => {
    const app = await openNew()
    app.platform.nextImages = ['a.png', 'b.png']
    await tap(app, top(app).querySelector('[data-grid="pictures"] [aria-label="添加"]')!)
    await submit(app)
    expect(app.toasts()).toEqual(['图片上传中，请稍候'])
    expect(app.sent('Goods/save')).toEqual([])
    await app.wait(2000)
    overrideEndpoint('Goods/save', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '发布成功，请等待审核' }
    })
    await fireEvent.click(within(top(app)).getByText('立即上架'))
    await fireEvent.click(within(top(app)).getByText('立即上架'))
    await app.wait(300)
    expect(app.sent('Goods/save')).toHaveLength(1)
    expect(app.sent('Goods/save')[0].vr_rotation_img).toMatch(/^\d+,\d+,$/)
    expect(app.toasts().at(-1)).toBe('发布成功，请等待审核')
    await app.wait(999)
    expect(app.stack()).toEqual([LIST, FORM])
    await app.wait(1)
    expect(app.stack()).toEqual([LIST])
  })

  it('after a save, a merchant who opened the editor before the way back stays there', async () => {
    overrideEndpoint('Goods/save', () => ({ code: 200, msg: '发布成功，请等待审核' }))
    const app = await openNew()
    await submit(app)
    await app.tap('新增规格')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(EDITOR))
    await app.wait(1000)
    expect(app.stack()).toEqual([LIST, FORM, EDITOR])
  })

  it('a picture removed while it uploads is not saved', async () => {
    const app = await openNew()
    app.platform.nextImages = ['a.png']
    await tap(app, top(app).querySelector('[data-grid="pictures"] [aria-label="添加"]')!)
    await tap(app, top(app).querySelector('[data-grid="pictures"] [aria-label="删除"]')!)
    await app.wait(1000)
    expect(top(app).querySelectorAll('[data-grid="pictures"] [data-status]')).toHaveLength(0)
    await submit(app)
    expect(app.sent('Goods/save')[0].vr_rotation_img).toBe('')
  })

  it('a video upload shows the player; "删除视频" empties it again', async () => {
    const app = await openNew()
    app.platform.nextVideos = ['clip.mp4']
    await tap(app, top(app).querySelector('[data-grid="video"] [aria-label="添加"]')!)
    await app.wait(1000)
    expect(top(app).querySelector('[data-goods-video]')).not.toBeNull()
    expect(app.sent('Upload')).toEqual([expect.objectContaining({ vr_type: '2', vr_path: 'goodsv' })])
    await app.tap('删除视频')
    expect(top(app).querySelector('[data-goods-video]')).toBeNull()
    await submit(app)
    expect(app.sent('Goods/save')[0].vr_vid).toBe('')
  })
})

describe('publish form: category popup', () => {
  const openPopup = async () => {
    const app = await openNew()
    await tap(app, top(app).querySelector('[data-row="category"]')!)
    return app
  }

  it('confirms a category and brand; a brand without English name ends in "()"; the other kind starts over', async () => {
    const app = await openPopup()
    expect(app.sent('GoodsCate/select')).toEqual([{ vr_type: 1 }])
    expect(app.sent('GoodsCate/brand')).toEqual([{ vr_cid: 101 }])
    await tap(app, column(app, 'first')[1])
    const noEnglish = brandsOf(world, 106).findIndex((b) => b.vr_englist === '')
    expect(noEnglish).toBeGreaterThanOrEqual(0)
    await tap(app, column(app, 'brand')[noEnglish])
    await tap(app, within(popup(app)).getByText('确定'))
    const brand = brandsOf(world, 106)[noEnglish]
    expect(top(app).querySelector('[data-row="category"]')!.textContent).toContain(`实木地板-${brand.vr_title}()`)

    await app.tap('家居')
    expect(top(app).querySelector('[data-row="category"]')!.textContent).toContain('请选择商品类目')
    expect(app.sent('GoodsCate/select').at(-1)).toEqual({ vr_type: 2 })
    await submit(app)
    expect(app.sent('Goods/save')[0]).toMatchObject({ vr_type: 2, vr_cid: '', vr_did: '' })
  })

  it('the fifth brand marked, a category with three brands marks none and "确定" does nothing until a brand is tapped', async () => {
    const app = await openPopup()
    await tap(app, column(app, 'second')[2]) // 木纹砖, five brands
    await tap(app, column(app, 'brand')[4])
    await tap(app, column(app, 'second')[0]) // 抛釉砖, three brands
    expect(column(app, 'brand')).toHaveLength(3)
    expect(marked(app, 'brand')).toBe(-1)
    await tap(app, within(popup(app)).getByText('确定'))
    expect(popup(app).closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    expect(top(app).querySelector('[data-row="category"]')!.textContent).toContain('请选择商品类目')
    await tap(app, column(app, 'brand')[0])
    await tap(app, within(popup(app)).getByText('确定'))
    expect(top(app).querySelector('[data-row="category"]')!.textContent).toContain('抛釉砖-')
  })

  it('a category without brands cannot be confirmed; a late brand reply of a category left behind is dropped', async () => {
    const app = await openPopup()
    await tap(app, column(app, 'first')[2]) // 卫浴洁具
    await tap(app, column(app, 'second')[4]) // 地漏, no brands
    expect(column(app, 'brand')).toHaveLength(0)
    await tap(app, within(popup(app)).getByText('确定'))
    expect(top(app).querySelector('[data-row="category"]')!.textContent).toContain('请选择商品类目')

    overrideEndpoint(
      'GoodsCate/brand',
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 500))
        return { code: 200, msg: 'ok', data: [{ vr_id: 1, vr_title: '迟到的品牌', vr_englist: '' }] }
      },
      1,
    )
    await tap(app, column(app, 'second')[0])
    await tap(app, column(app, 'second')[1])
    await app.wait(500)
    expect(popup(app).textContent).not.toContain('迟到的品牌')
    expect(column(app, 'brand').map((b) => b.textContent)).toEqual(brandsOf(world, 111).map((b) => `${b.vr_title}${b.vr_englist}`))
  })
})

describe('publish form: edit mode', () => {
  const goods = () => goodsOf(world).find((g) => g.owner === 10001 && g.vr_type === 2 && g.vr_spec.length > 1 && g.vr_vid)!
  const openEdit = (id: number) => mountScreen(FORM, { vr_id: id }, { signedInAs: 10001, below: [LIST] })

  it('prefills the goods: pictures, video, kind 2 with its tree, category text, region run together, variants', async () => {
    const g = goods()
    const app = await openEdit(g.vr_id)
    expect(app.sent('Goods/details')).toEqual([{ vr_id: String(g.vr_id) }])
    expect(app.sent('GoodsCate/select')).toEqual([{ vr_type: 2 }])
    expect(top(app).querySelectorAll('[data-grid="pictures"] [data-status="success"]')).toHaveLength(g.gallery.length)
    expect(top(app).querySelector('[data-goods-video]')).not.toBeNull()
    expect(top(app).querySelector('.van-radio[aria-checked="true"]')!.textContent).toBe('家居')
    expect(top(app).querySelector('[data-row="region"]')!.textContent).toContain('浙江省杭州市西湖区')
    expect(top(app).querySelectorAll('[data-variant-line]')).toHaveLength(g.vr_spec.length)
    await submit(app)
    const body = app.sent('Goods/update')[0]
    expect(body).toMatchObject({ vr_id: String(g.vr_id), vr_rotation_img: g.gallery.map((id) => `${id},`).join(''), vr_vid: g.vr_vid, vr_type: 2 })
    expect(body.typeChange).toMatch(/^.+-.+$/)
    expect(app.toasts()).toEqual(['修改成功，请等待审核'])
  })

  it('a picture picked before the goods is read stays first; the gallery of the goods is appended after it', async () => {
    const g = goods()
    const gallery = [...g.gallery]
    overrideEndpoint('Goods/details', async ({ world: w }) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      return { code: 200, msg: 'ok', data: detailReply(w, findGoods(w, g.vr_id)!) }
    })
    const app = await openEdit(g.vr_id)
    app.platform.nextImages = ['early.png']
    await tap(app, top(app).querySelector('[data-grid="pictures"] [aria-label="添加"]')!)
    await app.wait(1500)
    expect(app.sent('Upload')).toEqual([expect.objectContaining({ vr_type: '1', vr_path: 'goods' })])
    expect(top(app).querySelectorAll('[data-grid="pictures"] [data-status="success"]')).toHaveLength(gallery.length + 1)
    const early = world.nextUploadId - 1
    await submit(app)
    expect(app.sent('Goods/update')[0].vr_rotation_img).toBe([early, ...gallery].map((id) => `${id},`).join(''))
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }), ['系统繁忙，请稍后再试']],
    ['HTML instead of JSON', () => new HttpResponse('<html>502</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), []],
    ['a reset connection', () => HttpResponse.error(), []],
  ])('after %s of the details the form says so at once, offers nothing to fill or save, and a retry loads it', async (_, reply, toasts) => {
    const g = goods()
    overrideEndpoint('Goods/details', reply, 1)
    const app = await openEdit(g.vr_id)
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).querySelectorAll('input')).toHaveLength(0)
    expect(within(top(app)).queryByText('立即上架')).toBeNull()
    expect(within(top(app)).queryByText('删除')).toBeNull()
    expect(app.toasts()).toEqual(toasts)
    await tap(app, top(app).querySelector('[data-load-retry]')!)
    expect(app.sent('Goods/details')).toEqual([{ vr_id: String(g.vr_id) }, { vr_id: String(g.vr_id) }])
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect(top(app).querySelectorAll('[data-variant-line]')).toHaveLength(g.vr_spec.length)
    await submit(app)
    expect(app.sent('Goods/update')).toHaveLength(1)
  })

  it('a save answered after the merchant went back shows no success toast over the list', async () => {
    const g = goods()
    overrideEndpoint('Goods/update', async () => {
      await new Promise((resolve) => setTimeout(resolve, 800))
      return { code: 200, msg: '修改成功，请等待审核' }
    })
    const app = await openEdit(g.vr_id)
    await submit(app)
    await navigateBack()
    await app.wait(800)
    expect(app.sent('Goods/update')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    await app.wait(1000)
    expect(app.stack()).toEqual([LIST])
  })

  it('"删除" deletes the goods and goes back past its detail to the list', async () => {
    const g = goods()
    const app = await mountScreen(FORM, { vr_id: g.vr_id }, { signedInAs: 10001, below: [LIST, `/subPackagesA/tabbar1/shangPinGuanLi/shangPinXiangQing?vr_id=${g.vr_id}&vr_status=1`] })
    await tap(app, within(top(app).querySelector<HTMLElement>('.goods-form__footer')!).getByText('删除'))
    const confirm = [...document.querySelectorAll<HTMLElement>('[data-goods-dialog] button')].find((b) => b.textContent!.trim() === '删除')!
    await tap(app, confirm)
    expect(app.sent('Goods/delete')).toEqual([{ vr_id: String(g.vr_id), vr_status: '' }])
    await app.wait(2000)
    await vi.waitFor(() => expect(app.stack()).toEqual([LIST]))
  })
})

describe('publish form and the variant editor', () => {
  async function addVariant(app: Mounted, fields: { price: string; stock: string; pairs: [string, string][] }): Promise<void> {
    await app.tap('新增规格')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(EDITOR))
    await app.flush()
    app.platform.nextImages = ['v.png']
    await tap(app, top(app).querySelector('[data-grid="variant"] [aria-label="添加"]')!)
    await app.wait(1000)
    await app.type('请输入销售价格', fields.price)
    await app.type('请输入库存数量', fields.stock)
    const pairs = [...top(app).querySelectorAll<HTMLElement>('[data-pair]')]
    for (const [i, [name, value]] of fields.pairs.entries()) {
      const [nameInput, valueInput] = pairs[i].querySelectorAll('input')
      if (name) await fireEvent.update(nameInput, name)
      if (value) await fireEvent.update(valueInput, value)
    }
    await app.flush()
    await app.tap('确定')
  }

  it('the second variant takes the locked types of the first; both come back to the form and are saved', async () => {
    const app = await openNew()
    await addVariant(app, { price: '99', stock: '5', pairs: [['颜色', '白'], ['尺寸', '大'], ['', '']] })
    expect(app.stack().at(-1)).toBe(FORM)
    expect(top(app).querySelectorAll('[data-variant-line]')).toHaveLength(1)

    await app.tap('新增规格')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(EDITOR))
    await app.flush()
    const pairs = [...top(app).querySelectorAll<HTMLElement>('[data-pair]')]
    expect(pairs).toHaveLength(2)
    expect(pairs.map((p) => (p.querySelector('input') as HTMLInputElement).value)).toEqual(['颜色', '尺寸'])
    expect(pairs.every((p) => p.querySelector('[data-locked="true"]'))).toBe(true)
    await app.tap('确定')
    expect(app.toasts().at(-1)).toBe('至少有一张规格图')
    app.platform.nextImages = ['w.png']
    await tap(app, top(app).querySelector('[data-grid="variant"] [aria-label="添加"]')!)
    await app.wait(1000)
    await app.type('请输入销售价格', '88')
    await app.type('请输入库存数量', '2')
    await fireEvent.update(pairs[0].querySelectorAll('input')[1], '灰')
    await app.tap('确定')
    expect(app.toasts().at(-1)).toBe('每组规格类型和规格项必须完整')
    await fireEvent.update(pairs[1].querySelectorAll('input')[1], ' 小 ')
    await app.flush()
    const confirm = within(top(app)).getByText('确定')
    await fireEvent.click(confirm)
    await fireEvent.click(confirm)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FORM))
    await app.flush()
    const lines = [...top(app).querySelectorAll<HTMLElement>('[data-variant-pairs]')].map((l) => l.textContent!.replace(/\s+/g, ''))
    expect(lines).toEqual(['颜色:白|尺寸:大', '颜色:灰|尺寸:小'])

    await submit(app)
    const sent = app.sent('Goods/save')[0].vr_spec as SpecEntry[]
    expect(sent.map((v) => [v.vr_sell_price, v.vr_stock, v.vr_spec_type.map((p) => p.vr_title)])).toEqual([
      ['99', '5', ['白', '大']],
      ['88', '2', ['灰', '小']],
    ])
  })

  it('"确定删除该规格？" removes the row and stores the list; the editor then offers three free pairs', async () => {
    const app = await openNew()
    await addVariant(app, { price: '10', stock: '1', pairs: [['', ''], ['尺寸', '大'], ['', '']] })
    const line = top(app).querySelector<HTMLElement>('[data-variant-line]')!
    app.platform.confirmAnswer = false
    await tap(app, within(line).getByText('删除'))
    expect(app.platform.confirms.at(-1)).toMatchObject({ title: '删除', content: '确定删除该规格？' })
    expect(top(app).querySelectorAll('[data-variant-line]')).toHaveLength(1)
    app.platform.confirmAnswer = true
    await tap(app, within(line).getByText('删除'))
    expect(top(app).querySelectorAll('[data-variant-line]')).toHaveLength(0)
    expect(app.platform.storage.getSync(VARIANT_LIST_KEY)).toEqual([])
    await app.tap('新增规格')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(EDITOR))
    await app.flush()
    expect(top(app).querySelectorAll('[data-pair]')).toHaveLength(3)
  })
})
