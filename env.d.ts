/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:screen-links' {
  /** for each screen: the routes its sources name */
  const links: Readonly<Record<string, readonly string[] | undefined>>
  export default links
}
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_STATIC_FILE_BASE_URL?: string
  readonly VITE_AGREEMENT_HOST?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_FILING_NUMBER?: string
}
