import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import AgreementPopup from './AgreementPopup.vue'

const DATE_LINE = '【更新日期】2022年12月31日\u00a0【生效日期】2022年12月31日'

/** An owner screen as the app has them: a flag it sets to open and clears on popClose. */
const Owner = defineComponent({
  props: { type: { type: Number, default: undefined } },
  setup(props, { expose }) {
    const show = ref(false)
    const closes: unknown[][] = []
    expose({ show, closes })
    return () => [
      h('button', { class: 'owner-open', onClick: () => (show.value = true) }, '打开'),
      h(AgreementPopup, {
        showAgreement: show.value,
        agreementType: props.type,
        onPopClose: (...args: unknown[]) => {
          closes.push(args)
          show.value = args[0] as boolean
        },
      }),
    ]
  },
})

type OwnerWrapper = VueWrapper<InstanceType<typeof Owner> & { show: boolean; closes: unknown[][] }>

async function openOwner(type?: number): Promise<OwnerWrapper> {
  const wrapper = mount(Owner, { props: { type }, attachTo: document.body }) as OwnerWrapper
  await wrapper.find('.owner-open').trigger('click')
  return wrapper
}

const popup = (w: OwnerWrapper) => w.find('.van-popup')
const title = (w: OwnerWrapper) => w.find('.agreement-popup__title').text()
const button = (w: OwnerWrapper) => w.find('.agreement-popup__button')
const back = (w: OwnerWrapper) => w.find('.agreement-popup__back')
// the texts arrive on their own, after the panel opens
const textLoaded = (w: OwnerWrapper) => vi.waitFor(() => expect(button(w).exists()).toBe(true))

describe('AgreementPopup', () => {
  it('stays closed until its owner opens it', () => {
    const wrapper = mount(Owner, { props: { type: 1 } }) as OwnerWrapper
    expect(wrapper.find('.agreement-popup__title').exists()).toBe(false)
  })

  it.each([
    [undefined, '用户授权协议', '我已知晓，并同意《Telvora平台用户授权协议》', true, '7. 其他'],
    [2, 'Telvora商户服务协议', '我已知晓，并同意《Telvora商户服务协议》', true, '十二、商标声明'],
    [3, 'Telvora网招工发布规则', '我已知晓，并同意《Telvora网招工发布规则》', false, '八、图片规范'],
  ])('type %s shows its title, text and acknowledge button', async (type, heading, ack, dated, lastHeading) => {
    const wrapper = await openOwner(type)
    await textLoaded(wrapper)
    expect(title(wrapper)).toBe(heading)
    expect(button(wrapper).text()).toBe(ack)
    expect(wrapper.find('.agreement-popup__date').exists()).toBe(dated)
    if (dated) expect(wrapper.find('.agreement-popup__date').text()).toBe(DATE_LINE)
    const headings = wrapper.findAll('.agreement-text__heading').map((el) => el.text())
    expect(headings.at(-1)).toBe(lastHeading)
    expect(headings).toHaveLength(type === 2 ? 12 : type === 3 ? 8 : 7)
    expect(back(wrapper).exists()).toBe(false)
  })

  it('slides in from the right over a backdrop, below the top safe area', async () => {
    const wrapper = await openOwner(1)
    expect(popup(wrapper).classes()).toEqual(expect.arrayContaining(['van-popup--right', 'van-safe-area-top']))
    expect(wrapper.find('.van-overlay').isVisible()).toBe(true)
  })

  it.each([0, 4, -1])('an unknown type %s shows the header row alone', async (type) => {
    const wrapper = await openOwner(type)
    await wrapper.vm.$nextTick()
    expect(popup(wrapper).isVisible()).toBe(true)
    expect(wrapper.find('.agreement-popup__close').exists()).toBe(true)
    expect(wrapper.find('.agreement-popup__area').exists()).toBe(false)
    expect(wrapper.find('.agreement-popup__title').exists()).toBe(false)
    expect(button(wrapper).exists()).toBe(false)
  })

  describe.each([1, 2, 3])('type %s closes', (type) => {
    it.each([
      ['the close icon', (w: OwnerWrapper) => w.find('.agreement-popup__close').trigger('click')],
      ['the acknowledge button', (w: OwnerWrapper) => button(w).trigger('click')],
      ['a tap on the backdrop', (w: OwnerWrapper) => w.find('.van-overlay').trigger('click')],
    ])('by %s, with false, once, and opens again', async (_way, close) => {
      const wrapper = await openOwner(type)
      await textLoaded(wrapper)
      await close(wrapper)
      expect(wrapper.vm.closes).toEqual([[false]])
      expect(wrapper.vm.show).toBe(false)
      expect(popup(wrapper).isVisible()).toBe(false)

      await wrapper.find('.owner-open').trigger('click')
      expect(popup(wrapper).isVisible()).toBe(true)
      expect(wrapper.vm.closes).toEqual([[false]])
    })
  })

  describe('the texts', () => {
    const numbered = (section: Element) =>
      [...section.querySelectorAll('.agreement-text__paragraph')].filter((p) => /^\d+、/.test(p.textContent!)).length
    const sections = (w: OwnerWrapper) => w.findAll('.agreement-text__section').map((el) => el.element)

    it('type 1 opens with a bold lead paragraph, then seven numbered sections, then the button', async () => {
      const wrapper = await openOwner(1)
      await textLoaded(wrapper)
      const lead = wrapper.find('.agreement-text__lead')
      expect(lead.text()).toContain('契约')
      const all = sections(wrapper)
      expect(all.map((el) => el.querySelector('h4')!.textContent!.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.'])
      expect(lead.element.compareDocumentPosition(all[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
      expect(all.at(-1)!.compareDocumentPosition(button(wrapper).element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    })

    it('type 2 has twelve sections with their numbered clauses and key clauses set apart', async () => {
      const wrapper = await openOwner(2)
      await textLoaded(wrapper)
      const all = sections(wrapper)
      expect(all.map(numbered)).toEqual([0, 2, 7, 8, 13, 4, 4, 3, 5, 4, 4, 2])
      const keyed = all.map((el) => el.querySelectorAll('.agreement-text__key').length > 0)
      // exemptions, liability, force majeure, changes, termination and jurisdiction carry key clauses
      for (const s of [0, 5, 6, 7, 8, 9]) expect(keyed[s]).toBe(true)
      expect(all.at(-1)!.compareDocumentPosition(button(wrapper).element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    })

    it('the inner privacy view lists eight topics, then runs through its nine in order', async () => {
      const wrapper = await openOwner(2)
      await textLoaded(wrapper)
      await wrapper.find('.agreement-text__link').trigger('click')
      await vi.waitFor(() => expect(title(wrapper)).toBe('隐私协议'))
      await textLoaded(wrapper)
      expect(wrapper.find('.agreement-text__paragraph').exists()).toBe(false)
      const bold = wrapper.findAll('.agreement-text__bold').map((el) => el.text())
      const numerals = bold.filter((line) => /^[一二三四五六七八九]、/.test(line)).map((line) => line.slice(0, 1))
      expect(numerals).toEqual([...'一二三四五六七八', ...'一二三四五六七八九'])
      const body = bold.filter((line) => /^[一二三四五六七八九]、/.test(line)).slice(8)
      expect(body.map((line) => line.replace(/^.、/, ''))).toEqual([
        '我们如何收集和使用您的个人信息',
        '我们如何共享您的个人信息',
        '我们如何转让您的个人信息',
        '我们如何公开披露您的个人信息',
        '我们如何保护您的个人信息',
        '您如何管理您的个人信息',
        '我们如何处理未成年人的个人信息',
        '本协议如何更新',
        '如何联系我们',
      ])
    })

    it('type 3 has eight rules with their numbered items and no date line', async () => {
      const wrapper = await openOwner(3)
      await textLoaded(wrapper)
      expect(sections(wrapper).map(numbered)).toEqual([0, 2, 3, 2, 3, 2, 0, 0])
      expect(wrapper.find('.agreement-popup__date').exists()).toBe(false)
    })
  })

  describe('the inner privacy view of type 2', () => {
    async function openPrivacy(): Promise<OwnerWrapper> {
      const wrapper = await openOwner(2)
      await textLoaded(wrapper)
      const link = wrapper.find('.agreement-text__link')
      expect(link.text()).toBe('《隐私政策》')
      expect(link.element.closest('section')!.querySelector('h4')!.textContent).toBe('二、协议的主体与范围')
      await link.trigger('click')
      await vi.waitFor(() => expect(wrapper.text()).toContain('九、如何联系我们'))
      return wrapper
    }

    it('opens from the link with its title, date line and back arrow, and survives close and reopen', async () => {
      const wrapper = await openPrivacy()
      expect(title(wrapper)).toBe('隐私协议')
      expect(wrapper.find('.agreement-popup__date').text()).toBe(DATE_LINE)
      expect(back(wrapper).exists()).toBe(true)

      await wrapper.find('.agreement-popup__close').trigger('click')
      expect(wrapper.vm.show).toBe(false)
      await wrapper.find('.owner-open').trigger('click')
      expect(title(wrapper)).toBe('隐私协议')
      expect(back(wrapper).exists()).toBe(true)

      await back(wrapper).trigger('click')
      expect(title(wrapper)).toBe('Telvora商户服务协议')
      expect(back(wrapper).exists()).toBe(false)
      expect(wrapper.find('.agreement-text__link').exists()).toBe(true)
    })

    it('leaves no back arrow behind when the owner switches to another type', async () => {
      const wrapper = await openPrivacy()
      await wrapper.setProps({ type: 1 })
      await textLoaded(wrapper)
      expect(title(wrapper)).toBe('用户授权协议')
      expect(back(wrapper).exists()).toBe(false)
    })

    it('closes from its own acknowledge button', async () => {
      const wrapper = await openPrivacy()
      expect(button(wrapper).text()).toBe('我已知晓，并同意《Telvora商户服务协议》')
      await button(wrapper).trigger('click')
      expect(wrapper.vm.closes).toEqual([[false]])
      expect(wrapper.vm.show).toBe(false)
    })
  })
})
