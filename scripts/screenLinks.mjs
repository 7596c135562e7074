// Which screens each screen can open, read from the sources: the route paths and ROUTES names
// written in a screen's file and in the files beside it that it imports. Served to the app as
// `virtual:screen-links`, so the chunks of those screens can be fetched before the tap.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const ID = 'virtual:screen-links'
const RESOLVED = `\0${ID}`

function stringConsts(text) {
  const consts = {}
  for (const m of text.matchAll(/const\s+(\w+)\s*=\s*'([^'\n]*)'/g)) consts[m[1]] = m[2]
  return consts
}

function expand(template, consts) {
  return template.replace(/\$\{\s*(\w+)\s*\}/g, (whole, name) => (name in consts ? consts[name] : whole))
}

/** The route table and the ROUTES names of src/routes.ts. */
export function readRoutes(src) {
  const text = readFileSync(join(src, 'routes.ts'), 'utf8')
  const consts = stringConsts(text)
  const literal = `(?:'([^'\\n]*)'|\`([^\`\\n]*)\`)`
  const paths = [...text.matchAll(new RegExp(`route\\(${literal}`, 'g'))].map((m) => m[1] ?? expand(m[2], consts))
  const block = /export const ROUTES = \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? ''
  const names = {}
  for (const m of block.matchAll(new RegExp(`^\\s*(\\w+):\\s*${literal}`, 'gm'))) names[m[1]] = m[2] ?? expand(m[3], consts)
  return { paths, names }
}

function linksIn(text, known, names) {
  const consts = stringConsts(text)
  const found = new Set()
  for (const m of text.matchAll(/\bROUTES\.(\w+)/g)) if (names[m[1]]) found.add(names[m[1]])
  for (const m of text.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
    const value = (m[1] ?? m[2] ?? expand(m[3], consts)).split('?')[0]
    if (known.has(value)) found.add(value)
  }
  return found
}

/** For every route with a screen file: the other routes its sources name, in table order. */
export function screenLinks(root) {
  const src = join(root, 'src')
  const { paths, names } = readRoutes(src)
  const known = new Set(paths)
  const links = {}
  for (const path of paths) {
    const file = join(src, `${path}.vue`)
    if (!existsSync(file)) continue
    const text = readFileSync(file, 'utf8')
    let all = text
    // the screen's own rules beside it
    for (const m of text.matchAll(/from\s+'(\.\/[^']+)'/g)) {
      const base = join(dirname(file), m[1])
      const beside = [base, `${base}.ts`].find((f) => f.endsWith('.ts') && existsSync(f))
      if (beside) all += '\n' + readFileSync(beside, 'utf8')
    }
    const found = linksIn(all, known, names)
    found.delete(path)
    links[path] = paths.filter((p) => found.has(p))
  }
  return links
}

/** Vite plugin serving `virtual:screen-links`. */
export function screenLinksPlugin() {
  let root = process.cwd()
  return {
    name: 'screen-links',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null
    },
    load(id) {
      if (id !== RESOLVED) return null
      const links = screenLinks(root)
      for (const path of Object.keys(links)) this.addWatchFile(join(root, 'src', `${path}.vue`))
      this.addWatchFile(join(root, 'src', 'routes.ts'))
      return `export default ${JSON.stringify(links)}`
    },
    handleHotUpdate({ file, server }) {
      if (!relative(root, file).startsWith('src')) return
      const module = server.moduleGraph.getModuleById(RESOLVED)
      if (module) server.moduleGraph.invalidateModule(module)
    },
  }
}
