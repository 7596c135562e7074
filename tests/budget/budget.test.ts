import { describe, expect, it } from 'vitest'
import { checkBudget } from '../../scripts/budget.mjs'

type Manifest = Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; css?: string[] }>

const KB = 1024
/** A build of the entry, the two first screens and two more screens; `sizes` overrides gzip sizes. */
function build(change: (m: Manifest) => void = () => undefined, sizes: Record<string, number> = {}) {
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'] },
    '_vue.js': { file: 'assets/vue.js' },
    '_kit.js': { file: 'assets/kit.js', imports: ['_vue.js'] },
    'src/pages/login/login.vue': { file: 'assets/login.js', isDynamicEntry: true, imports: ['_kit.js'] },
    'src/pages/tabbar/tabbar1.vue': { file: 'assets/tabbar1.js', isDynamicEntry: true, imports: ['_vue.js'] },
    'src/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi.vue': { file: 'assets/orders.js', isDynamicEntry: true, imports: ['_kit.js'] },
    'src/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing.vue': { file: 'assets/detail.js', isDynamicEntry: true, imports: ['_kit.js'] },
  }
  change(manifest)
  const size = (file: string) => sizes[file] ?? (file === 'assets/vue.js' ? 30 * KB : 2 * KB)
  return checkBudget(manifest, size)
}

describe('size budget', () => {
  it('passes a build of lazy screens within their limits, and gives the figures', () => {
    const { problems, first } = build()
    expect(problems).toEqual([])
    expect(first.login.js).toBe(36 * KB)
    expect(first.console.css).toBe(2 * KB)
  })

  it('fails a screen chunk over 25 KB', () => {
    expect(build(undefined, { 'assets/detail.js': 26 * KB }).problems).toEqual([
      'src/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing.vue: its chunk of 26.0 KB is over 25.0 KB',
    ])
  })

  it('fails a screen that pulls in another screen, directly or through a shared chunk', () => {
    const direct = build((m) => m['src/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi.vue'].imports!.push('src/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing.vue'))
    expect(direct.problems).toEqual([
      'opening src/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi.vue loads the code of src/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing.vue',
    ])
    const shared = build((m) => (m['src/pages/tabbar/tabbar1.vue'].file = 'assets/kit.js'))
    // the console's code landed in the kit chunk that the login screen imports
    expect(shared.problems).toContain('opening src/pages/login/login.vue loads the code of src/pages/tabbar/tabbar1.vue')
  })

  it('fails first screens over their limits or carrying what loads later', () => {
    const heavy = build(undefined, { 'assets/tabbar1.js': 24 * KB, 'assets/index.css': 13 * KB })
    expect(heavy.problems).toEqual([
      'first screen of login: 13.0 KB of CSS is over 12.0 KB',
      'first screen of console: 56.0 KB of JavaScript is over 55.0 KB',
      'first screen of console: 13.0 KB of CSS is over 12.0 KB',
    ])
    const eager = build((m) => {
      m['node_modules/dompurify/dist/purify.es.mjs'] = { file: 'assets/purify.js', isDynamicEntry: true }
      m['src/pages/login/login.vue'].imports!.push('node_modules/dompurify/dist/purify.es.mjs')
    })
    expect(eager.problems).toEqual(['the first screen of login carries the sanitiser'])
    // a build whose page loads a grouped chunk straight, with no entry left to measure from
    expect(build((m) => delete m['index.html'].isEntry).problems).toContain('no entry chunk in the manifest')
  })
})
