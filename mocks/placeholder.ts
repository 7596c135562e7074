const PALETTE = ['#f6d5c3', '#d9e7f5', '#e3f1d8', '#f3e3f5', '#fbefc9', '#dfe3e8']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** A plain picture for a seeded file path, so seeded goods and avatars show something. */
export function placeholderSvg(path: string): string {
  const colour = PALETTE[hash(path) % PALETTE.length]
  const label = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${colour}"/><text x="120" y="128" font-size="22" text-anchor="middle" fill="#8a6d5a" font-family="sans-serif">${label.replace(/[<&>"]/g, '')}</text></svg>`
}
