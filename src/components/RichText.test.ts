// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import RichText from './RichText.vue'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@tests/support/fakePlatform'

async function render(html: string | null): Promise<HTMLElement> {
  const wrapper = mount(RichText, { props: { html } })
  // the sanitiser loads with the first html: its result is drawn once it is in
  if (html) await vi.waitFor(() => expect(wrapper.element.innerHTML).not.toBe(''))
  await flushPromises()
  return wrapper.element as HTMLElement
}

describe('RichText', () => {
  it('keeps formatting and drops what could run', async () => {
    const element = await render(
      '<p><b>1.</b> 优化<a href="javascript:alert(1)">订单</a></p><img src="x" onerror="alert(1)"><script>alert(1)</script><style>p{}</style>',
    )
    expect(element.querySelector('b')?.textContent).toBe('1.')
    expect(element.querySelector('script')).toBeNull()
    expect(element.querySelector('style')).toBeNull()
    expect(element.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(element.querySelector('a')?.getAttribute('href')).toBeNull()
    expect(element.textContent).toContain('优化订单')
  })

  it('marks a picture without words of its own as decoration and keeps the words of one that has them', async () => {
    const element = await render('<img src="a.png"><img src="b.png" alt="灰色款">')
    expect([...element.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', '灰色款'])
  })

  it('drops styles, classes, style sheets, form controls, buttons and frames', async () => {
    const element = await render(
      '<div style="position:fixed;inset:0;z-index:9999" class="van-overlay">盖住</div><style>body{display:none}</style>' +
        '<form action="https://x"><input value="1"><textarea>t</textarea><select><option>o</option></select></form>' +
        '<button>点我</button><iframe src="https://x"></iframe><p>更新说明</p>',
    )
    expect(element.querySelector('[style]')).toBeNull()
    expect(element.querySelector('[class]')).toBeNull()
    for (const tag of ['style', 'form', 'input', 'textarea', 'select', 'option', 'button', 'iframe']) expect(element.querySelector(tag)).toBeNull()
    expect(element.textContent).toContain('盖住')
    expect(element.textContent).toContain('更新说明')
  })

  it('opens a tapped link through the platform, never in place of the app', async () => {
    const fake = createFakePlatform()
    installPlatform(fake)
    const element = await render('<p><a href="https://example.com/notes">详情</a> <a href="javascript:alert(1)">坏</a> <a href="/#/x">内</a></p>')
    const taps = [...element.querySelectorAll('a')].map((a) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      a.dispatchEvent(event)
      return event.defaultPrevented
    })
    expect(taps).toEqual([true, true, true])
    expect(fake.opened).toEqual(['https://example.com/notes'])
  })

  it.each([
    ['an image map', '<img src="x.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,100,100" href="https://evil.example/login"></map>', ['map', 'area'], ['usemap']],
    ['self-playing media', '<video src="v.mp4" autoplay controls></video><audio src="a.mp3" autoplay></audio>', [], ['autoplay']],
    ['a picture wider than the screen', '<img src="x.png" width="2000" style="width:2000px">', [], ['style']],
  ])('drops %s', async (_, html, tags, attributes) => {
    const element = await render(html)
    for (const tag of tags) expect(element.querySelector(tag)).toBeNull()
    for (const attribute of attributes) expect(element.querySelector(`[${attribute}]`)).toBeNull()
    expect(element.querySelector('img, video')).not.toBeNull()
  })

  it('a tap on whatever link survives the sanitiser goes through the platform opener', async () => {
    const fake = createFakePlatform()
    installPlatform(fake)
    const element = await render(
      '<a href="https://a.example/1"><img src="x.png"></a>' +
        '<svg><a href="https://a.example/2"><text>图</text></a></svg>' +
        '<img usemap="#m"><map name="m"><area href="https://a.example/3"></map>',
    )
    const links = [...element.querySelectorAll('[href]')]
    expect(links.length).toBeGreaterThan(0)
    const taps = links.map((link) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      ;(link.querySelector('img, text') ?? link).dispatchEvent(event)
      return event.defaultPrevented
    })
    expect(taps.every(Boolean)).toBe(true)
    expect(fake.opened).toEqual(links.map((link) => link.getAttribute('href')))
  })

  it('shows nothing for empty html', async () => {
    expect((await render(null)).innerHTML).toBe('')
  })
})

describe('an engine whose sanitiser lets markup through', () => {
  const leaky = { sanitize: (html: string) => html }

  it('is found out by the probe, and gets the words only, escaped', async () => {
    const { sanitiserWorks, plainTextHtml } = await import('./richText')
    expect(sanitiserWorks(leaky)).toBe(false)
    const html = plainTextHtml('<p>退款<b>说明</b></p><script>alert(1)</script><img src=x onerror=alert(1)>a<b')
    expect(html).toBe('退款说明a&#60;b')
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.children).toHaveLength(0)
  })
})
