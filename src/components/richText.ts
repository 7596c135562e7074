import type { Config } from 'dompurify'

/**
 * What server HTML may hold: formatting only. No script or handler (the sanitiser's default), no
 * styles or classes (a fixed box over the screen, or one of the app's own classes), no form
 * controls or buttons, no frames or embedded objects.
 */
export const RICH_TEXT_POLICY: Config = {
  FORBID_TAGS: ['style', 'link', 'form', 'input', 'textarea', 'select', 'option', 'button', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog'],
  FORBID_ATTR: ['style', 'class', 'id', 'target', 'formaction'],
}

/** The address a tapped link opens: web addresses only. */
export function linkTarget(href: string | null): string | null {
  if (!href) return null
  return /^https?:\/\//i.test(href.trim()) ? href.trim() : null
}
