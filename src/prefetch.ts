import { TAB_ROUTES } from './routes'

/** For each screen: the routes its sources name (built from the sources, see scripts/screenLinks.mjs). */
export type ScreenLinks = Readonly<Record<string, readonly string[] | undefined>>

/**
 * The screens to fetch once `route` has been drawn: those it links to, then the tab screens;
 * each once, never the screen itself, and only routes that have a screen of their own.
 */
export function prefetchList(route: string, links: ScreenLinks, hasScreen: (path: string) => boolean): string[] {
  const wanted = [...(links[route] ?? []), ...TAB_ROUTES]
  return [...new Set(wanted)].filter((path) => path !== route && hasScreen(path))
}
