import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const HOME = '/pages/tabbar/tabbar2'
const CHOOSER = '/subPackagesB/tabbar2/xuanZeChengShi/xuanZeChengShi'
const zj = { vr_id: 33, vr_title: '浙江省' }
const REGIONS = {
  sheng: [zj, { vr_id: 32, vr_title: '江苏省' }],
  shi: [[{ vr_id: 3301, vr_title: '杭州市' }, { vr_id: 3302, vr_title: '宁波市' }, { vr_id: 3303, vr_title: '温州市' }], [{ vr_id: 3201, vr_title: '南京市' }]],
  qu: [[[{ vr_id: 330106, vr_title: '西湖区' }], [], []], [[{ vr_id: 320102, vr_title: '玄武区' }]]],
}
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const column = (app: Mounted, level: number) => [...top(app).querySelectorAll(`[data-level="${level}"] li`)].map((li) => li.textContent!.trim())
const tapIn = async (app: Mounted, level: number, text: string) => {
  await fireEvent.click(within(top(app).querySelector<HTMLElement>(`[data-level="${level}"]`)!).getByText(text))
  await app.flush()
}

describe('region chooser', () => {
  it('puts "全部" first in the city and county columns; "清除" then "确定" stores the first province with "全部"', async () => {
    const app = await mountScreen(CHOOSER, {}, { signedInAs: 10001, storage: REGIONS, below: [HOME] })
    expect(column(app, 1)).toEqual(['浙江省', '江苏省'])
    expect(column(app, 2)).toEqual(['全部', '杭州市', '宁波市', '温州市'])
    expect(column(app, 3)).toEqual(['全部'])
    await tapIn(app, 2, '杭州市')
    expect(column(app, 3)).toEqual(['全部', '西湖区'])
    await tapIn(app, 3, '西湖区')
    expect(app.stack()).toEqual([HOME, CHOOSER])
    await app.tap('清除')
    await app.tap('确定')
    const all = { vr_id: 0, vr_title: '全部' }
    expect(app.platform.storage.getSync('selectCity')).toEqual({ province: zj, city: all, county: all })
    expect(app.stack()).toEqual([HOME])
  })

  it('stores the marked county', async () => {
    const app = await mountScreen(CHOOSER, {}, { signedInAs: 10001, storage: REGIONS, below: [HOME] })
    await tapIn(app, 1, '江苏省')
    await tapIn(app, 2, '南京市')
    await tapIn(app, 3, '玄武区')
    await app.tap('确定')
    expect(app.platform.storage.getSync('selectCity')).toEqual({
      province: { vr_id: 32, vr_title: '江苏省' },
      city: { vr_id: 3201, vr_title: '南京市' },
      county: { vr_id: 320102, vr_title: '玄武区' },
    })
  })
})
