// Generated artwork: a coloured square with the initials of the item's name.

function hue(seed: string): number {
  let h = 0
  for (const ch of seed) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Up to two initials; letters of any script (Lao names have no upper case, so it is kept). */
export function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter((w) => w !== '')
  const letters = words.slice(0, 2).map((w) => Array.from(w)[0] ?? '')
  return letters.join('').toUpperCase() || '?'
}

export function artworkSvg(seed: string, name: string): string {
  const h = hue(seed)
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${h},65%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,35%)"/>`,
    '</linearGradient></defs>',
    '<rect width="300" height="300" fill="url(#g)"/>',
    `<text x="150" y="150" dy="0.35em" text-anchor="middle" font-family="NotoSansLao, sans-serif" font-size="110" font-weight="bold" fill="#fff">${escapeXml(initialsOf(name))}</text>`,
    '</svg>',
  ].join('')
}
