import type { Config } from 'dompurify'

/**
 * What server HTML may hold: formatting only. No script or handler (the sanitiser's default), no
 * styles or classes (a fixed box over the screen, or one of the app's own classes), no form
 * controls or buttons, no frames or embedded objects, no image maps (an `area` is a link the
 * app's opener would not see), no media that plays by itself.
 */
export const RICH_TEXT_POLICY: Config = {
  FORBID_TAGS: ['style', 'link', 'form', 'input', 'textarea', 'select', 'option', 'button', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog', 'map', 'area'],
  FORBID_ATTR: ['style', 'class', 'id', 'target', 'formaction', 'usemap', 'autoplay'],
}

/** A server picture says nothing of itself: one without `alt` is shown as decoration. */
export function markUndescribedImage(node: Element): void {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
}

/** The elements a tap on which would follow a link. */
export const LINK_SELECTOR = 'a, area'

/** The address a tapped link opens: web addresses only. */
export function linkTarget(href: string | null): string | null {
  if (!href) return null
  return /^https?:\/\//i.test(href.trim()) ? href.trim() : null
}

interface Sanitiser {
  sanitize: (html: string, config: Config) => string
}

const PROBE = '<p>a</p><script>b</script><img src="x" onerror="c">'

/** Whether the sanitiser really cleans in this engine; some DOM engines let it pass markup through. */
export function sanitiserWorks(purify: Sanitiser): boolean {
  const out = purify.sanitize(PROBE, RICH_TEXT_POLICY)
  return out.includes('<p>') && !/script|onerror/i.test(out)
}

/** Fallback where the sanitiser cannot be trusted: the words only, every character escaped. */
export function plainTextHtml(html: string): string {
  const words = html
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
  return words.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
