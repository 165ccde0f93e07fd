// The drawn pictures that carry letters: a tag must read as its word.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'

/** The RGBA rows of a PNG as the icon script writes it (8-bit RGBA, no row filters). */
function pixels(path: string): { width: number; height: number; at(x: number, y: number): number[] } {
  const file = readFileSync(join(process.cwd(), 'public', 'static', path))
  const parts: Buffer[] = []
  let width = 0
  let height = 0
  for (let i = 8; i < file.length; ) {
    const size = file.readUInt32BE(i)
    const type = file.toString('ascii', i + 4, i + 8)
    const body = file.subarray(i + 8, i + 8 + size)
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)]
    if (type === 'IDAT') parts.push(body)
    i += 12 + size
  }
  const raw = inflateSync(Buffer.concat(parts))
  return { width, height, at: (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)] }
}

/** Counts the separate white marks (letters) on a coloured badge. */
function marks(path: string): number {
  const p = pixels(path)
  const white = (x: number, y: number) => { const [r, g, b, a] = p.at(x, y); return a > 128 && r > 200 && g > 200 && b > 200 }
  const seen = new Set<number>()
  let count = 0
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (!white(x, y) || seen.has(y * p.width + x)) continue
      count++
      const todo = [[x, y]]
      seen.add(y * p.width + x)
      while (todo.length) {
        const [cx, cy] = todo.pop()!
        for (const [nx, ny] of [[cx + 1, cy], [cx - 1, cy], [cx, cy + 1], [cx, cy - 1]]) {
          if (nx < 0 || ny < 0 || nx >= p.width || ny >= p.height || seen.has(ny * p.width + nx) || !white(nx, ny)) continue
          seen.add(ny * p.width + nx)
          todo.push([nx, ny])
        }
      }
    }
  }
  return count
}

describe('lettered pictures', () => {
  it('the VIP customer tag draws its three letters', () => {
    expect(marks('ikhlx/vip.png')).toBe(3)
  })
})
