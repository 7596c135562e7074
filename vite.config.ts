import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { screenLinksPlugin } from './scripts/screenLinks.mjs'

const WORKER = 'mockServiceWorker.js'
// the chunks of the screens the app opens on: the login screen and the console
const FIRST_SCREENS = /(^|\/)(login|tabbar1)-[\w-]+\.js$/

// The demo build runs the app on the stand-in marketplace: it swaps the entry for the
// one that starts the service worker, and serves / emits the worker script itself, so
// the production build never carries any of it.
function standIn(): Plugin {
  const workerPath = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))
  return {
    name: 'stand-in-marketplace',
    // before the entry is bundled, so the bundle starts from the demo entry
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/main.ts', '/mocks/demo.ts'),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${WORKER}`) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerPath))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER, source: readFileSync(workerPath) })
    },
  }
}

// Vant ships its icon font inlined as base64 in the icon stylesheet, with a remote fallback.
// Emit it as a file of its own instead, so it stays out of the first screen's CSS and
// nothing is fetched from elsewhere.
function vantIconFontFile(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/.cache/vant-icon/', import.meta.url))
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const match = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code)
      if (!match) return null
      mkdirSync(dir, { recursive: true })
      writeFileSync(`${dir}vant-icon.woff2`, Buffer.from(match[1], 'base64'))
      return code.replace(/src:url\(data:font\/woff2;charset=utf-8;base64,[^)]*\)[^;}]*/, 'src:url("../../../.cache/vant-icon/vant-icon.woff2") format("woff2")')
    },
  }
}

// The back gesture closes the kit's top popup. Every popup asks the app at its setup for the follower
// that keeps the list of open ones (src/framework/overlays.ts): through the app's provide, so the
// kit needs no import of ours and the options API, which a global mixin would need, stays out of Vue.
const KIT_POPUP = /vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/
const POPUP_SETUP = /setup\(props, \{\s*emit,\s*attrs,\s*slots\s*\}\) \{/
function followKitPopups() {
  return {
    name: 'follow-kit-popups',
    transform(code: string, id: string) {
      if (!KIT_POPUP.test(id.split('?')[0])) return null
      if (!POPUP_SETUP.test(code)) throw new Error(`the kit's popup has changed: no setup found in ${id}`)
      const ask = (setup: string) => `${setup}\n    __inject("tv:follow-popup", null)?.(props, emit);`
      return { code: `import { inject as __inject } from "vue";\n${code.replace(POPUP_SETUP, ask)}`, map: null }
    },
  }
}

// The kit's components are plain definitions: marked so, the one the login never draws (the config
// provider, which the icon names for its key only) leaves the first screen's code.
const KIT_MODULE = /vant[\\/]es[\\/].+\.mjs$/
function kitComponentsPure() {
  return {
    name: 'kit-components-pure',
    transform(code: string, id: string) {
      if (!KIT_MODULE.test(id.split('?')[0]) || !code.includes('= defineComponent(')) return null
      return { code: code.replaceAll('= defineComponent(', '= /* @__PURE__ */ defineComponent('), map: null }
    },
  }
}

// A chunk's code runs almost whole once it is loaded: the first screens' as the app starts, a screen's
// when it opens (after its prefetch). The browser's compile hint has each compiled as it arrives, off the
// main thread, instead of function by function at first call on it. Written after the minifier, which
// drops comments, and after the build's own last touches (the list of a chunk's preloads heads it); the
// hint changes nothing of what the code does.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
function compileChunksAhead(): Plugin {
  return {
    name: 'compile-chunks-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          chunk.code = COMPILE_HINT + chunk.code
          // one line more at the top: the source map moves down by one
          if (!chunk.map) continue
          chunk.map.mappings = `;${chunk.map.mappings}`
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset') map.source = chunk.map.toString()
        }
      },
    },
  }
}

// The first screens' code in a few chunks rather than forty small ones: gzip packs one file of
// many modules much tighter, and the login is ready after fewer requests.
const VUE = /node_modules[\\/](@vue|vue)[\\/]/
// the kit's form controls the login draws, with the kit's own helpers
const KIT_FORM = /node_modules[\\/](vant[\\/]es[\\/](utils[\\/](basic|props|dom|format|deep-assign|create|with-install|constant)|composables[\\/]use-(expose|global-z-index|route|id)|locale|config-provider|icon|badge|loading|button|cell|field|form|checkbox|checkbox-group)[\\/.]|@vant[\\/]use[\\/])/
// the app's start and the pieces both first screens, or most screens, take; with Vue they make one chunk
const SHARED = /[\\/]src[\\/](launch|App|pages|routes|prefetch|settings|platform[\\/]origin|common[\\/](ajax|refusal|texts|fieldFilters|loose|url|timeouts|log)|api[\\/](result|reply)|domain[\\/](login|console)|composables[\\/]useSubmitGuard)\.(ts|vue)$/
// the sign-in screens' own pieces ride with the form controls every one of them draws
const SIGN_IN = /[\\/]src[\\/](composables[\\/]useLogin|components[\\/]login[\\/]\w+)\.(ts|vue)$/

// a group takes the modules its own modules import, unless a group of higher priority took them first
const CHUNK_GROUPS = [
  { name: 'shared', test: (id: string) => VUE.test(id) || SHARED.test(id), priority: 3 },
  { name: 'kit-form', test: (id: string) => KIT_FORM.test(id) || SIGN_IN.test(id), priority: 2 },
]

export default defineConfig(({ mode }) => ({
  plugins: [
    vantIconFontFile(),
    followKitPopups(),
    kitComponentsPure(),
    compileChunksAhead(),
    screenLinksPlugin(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    ...(mode === 'demo' ? [standIn()] : []),
  ],
  define: { __VUE_OPTIONS_API__: 'false' },
  // the kit's pre-bundled copy for the dev server gets the same ask
  optimizeDeps: { rolldownOptions: { plugins: [followKitPopups()] } },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    // A lazy chunk's styles always load with it. Its scripts are listed for preloading only for the
    // page and the two first screens: the others' imports come on the first import, or before it, by
    // the prefetch.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || FIRST_SCREENS.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    chunkSizeWarningLimit: 1500,
    // the stand-in's drawn pictures stay files, fetched when a screen shows one, not text in its script
    assetsInlineLimit: (file) => (file.includes('/mocks/seed/pictures/') ? false : undefined),
    rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
    manifest: true,
  },
  // this machine only; `npm run dev -- --host` opens it to the network (README)
  server: { host: '127.0.0.1', port: 5173 },
  preview: { port: 4173 },
}))
