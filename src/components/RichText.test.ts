// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import RichText from './RichText.vue'

async function render(html: string | null): Promise<HTMLElement> {
  const wrapper = mount(RichText, { props: { html } })
  for (let i = 0; i < 5; i++) await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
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

  it('shows nothing for empty html', async () => {
    expect((await render(null)).innerHTML).toBe('')
  })
})
