import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '../..')
const eslint = new ESLint({ cwd: root })

/** Lints a fixture as if it stood at `path` in the tree; gives the rules that fired. */
async function lintAs(fixture: string, path: string): Promise<string[]> {
  const text = readFileSync(resolve(here, 'fixtures', fixture), 'utf8')
  const [result] = await eslint.lintText(text, { filePath: resolve(root, path) })
  return result.messages.map((m) => `${m.ruleId}@${m.line}`)
}

describe('layers, as lint keeps them', () => {
  it('a screen may not touch localStorage or window itself', async () => {
    expect(await lintAs('storageInPage.vue', 'src/pages/probe/probe.vue')).toEqual(['no-restricted-globals@2', 'no-restricted-globals@3'])
  })

  it('a screen may not touch any other browser global either, but may use what plain JavaScript has', async () => {
    expect(await lintAs('browserInPage.vue', 'src/pages/probe/probe.vue')).toEqual([
      'no-restricted-globals@2',
      'no-restricted-globals@3',
      'no-restricted-globals@4',
      'no-restricted-globals@5',
      'no-restricted-properties@6',
    ])
  })

  it.each(['storageInPage.vue', 'browserInPage.vue'])('the platform layer may (%s)', async (fixture) => {
    expect(await lintAs(fixture, 'src/platform/web/probe.vue')).toEqual([])
  })

  it('the framework may not import the route table', async () => {
    expect(await lintAs('frameworkImportsRoutes.vue', 'src/framework/Probe.vue')).toEqual(['no-restricted-imports@2', 'no-restricted-imports@3'])
  })

  it('a screen may not import another screen, by alias or beside it', async () => {
    const fired = await lintAs('pageImportsPage.vue', 'src/subPackagesA/tabbar1/dingDanGuanLi/probe.vue')
    expect(fired).toEqual(['no-restricted-imports@2', 'no-restricted-imports@3'])
  })

  it('a screen may import the layers below it and its own rules', async () => {
    expect(await lintAs('goodPage.vue', 'src/pages/probe/probe.vue')).toEqual([])
  })

  it('domain may not import composables, components, the app configuration or the stand-in, nor use any', async () => {
    const fired = await lintAs('domainImportsUp.ts', 'src/domain/probe.ts')
    expect(fired).toEqual([
      'no-restricted-imports@1',
      'no-restricted-imports@2',
      'no-restricted-imports@3',
      'no-restricted-imports@4',
      '@typescript-eslint/no-explicit-any@7',
    ])
  })
})
