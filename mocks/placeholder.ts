import { bypass } from 'msw'

// the pictures scripts/draw-pictures.mjs drew for the seeded files, by the name each is drawn under
const DRAWN: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('./seed/pictures/*.webp', { eager: true, query: '?url', import: 'default' })).map(([file, url]) => [
    file.replace(/^.*\/|\.webp$/g, ''),
    url,
  ]),
)

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** One of the drawn looks named `${prefix}-0`, `${prefix}-1`…, the same one for the same file. */
function lookOf(prefix: string, name: string): string | undefined {
  const looks = Object.keys(DRAWN).filter((drawn) => drawn.startsWith(`${prefix}-`) && /^\d+$/.test(drawn.slice(prefix.length + 1)))
  return looks.length ? `${prefix}-${hash(name) % looks.length}` : undefined
}

const ifDrawn = (name: string): string | undefined => (name in DRAWN ? name : undefined)

/** The drawn picture for a seeded file path, by the kind its name tells (goods-sofa-…, card-CMB, licence-…). */
export function seedPictureName(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const [kind, detail = ''] = name.split('-')
  const drawn = (() => {
    switch (kind) {
      case 'goods':
        return lookOf(`goods-${detail}`, name) ?? lookOf('goods-parcel', name)
      case 'proof':
        return lookOf(name.endsWith('-1') ? 'goods-parcel' : 'goods-sofa', name)
      case 'case':
      case 'about':
        return lookOf(/-b\d+$/.test(name) ? 'room-bedroom' : 'room-living', name)
      case 'avatar':
        return ifDrawn(name) ?? lookOf('storefront', name)
      case 'buyer':
        return ifDrawn(name) ?? lookOf('person', name)
      case 'worker':
        return lookOf('worker', name)
      case 'bank':
      case 'card':
        return ifDrawn(`${kind}-${detail}`) ?? `${kind}-other`
      case 'msg':
        return ifDrawn(name) ?? 'msg-system'
      case 'platform':
      case 'licence':
      case 'invoice':
        return kind === 'platform' ? 'platform-logo' : kind
      case 'id':
        return detail === 'back' ? 'id-back' : 'id-front'
      default:
        return undefined
    }
  })()
  return drawn ?? lookOf('picture', name) ?? 'picture-0'
}

/** The drawn picture's address in the demo build, for a seeded file path. */
export const seedPictureUrl = (path: string): string | undefined => DRAWN[seedPictureName(path)]

/** The drawn picture's bytes, fetched past the stand-in, which answers for the static files itself. */
export async function seedPicture(path: string): Promise<Response> {
  const url = seedPictureUrl(path)
  if (!url) return new Response(null, { status: 404 })
  const drawn = await fetch(bypass(new URL(url, globalThis.location?.href ?? 'http://localhost/')))
  return new Response(await drawn.arrayBuffer(), { status: drawn.status, headers: { 'Content-Type': 'image/webp' } })
}
