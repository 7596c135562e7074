/*
 * Checks that the variant editor keeps price and stock as text, from the input through the stored
 * variant list to the publish request. The editor is mounted above the publish form and the goods
 * list, because confirming stores the variant and goes back to the form. The form then sends the
 * stored list with the goods.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { VARIANT_LIST_KEY } from '@/common/storageKeys'
import type { SpecEntry } from '@/domain/goods'

const LIST = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'
const FORM = '/subPackagesC/tabbar3/faBuShangPin/faBuShangPin'
const EDITOR = '/subPackagesC/tabbar3/addGuiGe/addGuiGe'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const input = (app: Mounted, placeholder: string) => app.screen().getByPlaceholderText(placeholder) as HTMLInputElement

/**
 * Fills what a variant needs to be confirmed: a picture, both figures and one complete pair. The
 * wait lets the upload finish. The selector matches the inputs of the pair rows in document order,
 * so the first two are the name and value of the first pair.
 */
async function fillVariant(app: Mounted, price: string, stock: string): Promise<void> {
  app.platform.nextImages = ['v.png']
  await fireEvent.click(top(app).querySelector('[data-grid="variant"] [aria-label="添加"]')!)
  await app.wait(1000)
  await app.type('请输入销售价格', price)
  await app.type('请输入库存数量', stock)
  const [name, value] = top(app).querySelectorAll<HTMLInputElement>('[data-pair] input')
  await fireEvent.update(name, '颜色')
  await fireEvent.update(value, '白')
  await app.flush()
}

describe('variant editor: typed figures', () => {
  // Columns are typed stock, typed price, kept price, kept stock, so the order swaps halfway. In
  // the last row stock １２ is kept as 12 and price ９.５ as 9.5.
  it.each([
    // a number the server refuses stays as typed, never turned into another number
    ['1.5', '10', '10', '1.5'],
    ['-3', '10', '10', '-3'],
    ['3', '1.2.3', '1.2.3', '3'],
    ['3', '-5', '-5', '3'],
    // full-width digits turn half-width
    ['１２', '９.５', '9.5', '12'],
  ])('stock %j and price %j are kept as %j / %j', async (stock, price, keptPrice, keptStock) => {
    const app = await mountScreen(EDITOR, {}, { signedInAs: 10001, below: [LIST, FORM] })
    await fillVariant(app, price, stock)
    expect([input(app, '请输入销售价格').value, input(app, '请输入库存数量').value]).toEqual([keptPrice, keptStock])
    await app.tap('确定')
    expect(app.stack()).toEqual([LIST, FORM])
    // The figures are compared as strings, so a conversion to numbers on the way to storage would
    // fail here.
    const [entry] = app.platform.storage.getSync(VARIANT_LIST_KEY) as SpecEntry[]
    expect([entry.vr_sell_price, entry.vr_stock]).toEqual([keptPrice, keptStock])
  })

  // the server refuses it there with its own message (规格库存须为正整数)
  it('a stock of 1.5 goes with the publish as typed', async () => {
    const app = await mountScreen(EDITOR, {}, { signedInAs: 10001, below: [LIST, FORM] })
    await fillVariant(app, '10', '1.5')
    await app.tap('确定')
    // Confirming has brought the form to the top, so this tap publishes the variant just stored.
    await app.tap('立即上架')
    expect((app.sent('Goods/save')[0].vr_spec as SpecEntry[]).map((v) => v.vr_stock)).toEqual(['1.5'])
  })
})
