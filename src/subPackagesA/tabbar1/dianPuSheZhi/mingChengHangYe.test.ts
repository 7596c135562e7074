import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { topPage } from '@/framework'
import { mountScreen } from '@tests/support/mountScreen'

const DIR = '/subPackagesA/tabbar1/dianPuSheZhi'
const ROUTE = `${DIR}/mingChengHangYe`
const SETTINGS = `${DIR}/dianPuSheZhi`

const open = (typeName?: string) => mountScreen(ROUTE, typeName ? { typeName } : {}, { signedInAs: 10001, below: [SETTINGS] })

describe('name and industry editor', () => {
  it.each([
    ['storeName', '店铺名称', '填写店铺名称，如：张三的店铺名'],
    ['mainIndustry', '主营行业', '填写主营行业，让更多人了解店铺，如：咨询类(房产咨询、商务咨询、旅游咨询、财务咨询、理财咨询、劳务咨询、投资管理咨询'],
  ])('%s sets its title and placeholder', async (typeName, title, placeholder) => {
    const app = await open(typeName)
    expect(topPage()!.title).toBe(title)
    expect(app.screen().getByPlaceholderText(placeholder)).toBeTruthy()
  })

  it('asks for text first, then sends card/addintr with the empty intro id, which the server refuses', async () => {
    const app = await open('storeName')
    await app.tap('发布')
    expect(app.toasts()).toEqual(['请输入个人介绍'])
    await app.type('填写店铺名称，如：张三的店铺名', '木语')
    expect(app.screen().getByText('清空')).toBeTruthy()
    await app.tap('发布')
    expect(app.sent('card/addintr')).toEqual([{ vr_id: '', vr_content: '木语' }])
    expect(app.toasts().at(-1)).toBe('出错了！')
  })

  it('on success says "发布成功" and goes back 2000 ms later', async () => {
    const app = await open('mainIndustry')
    overrideEndpoint('card/addintr', () => ({ code: 200, msg: 'ok' }), 1)
    await app.type(/^填写主营行业/, '家具')
    await fireEvent.click(app.screen().getByText('发布'))
    await app.flush()
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    await app.wait(2000)
    expect(app.stack()).toEqual([SETTINGS])
  })
})
