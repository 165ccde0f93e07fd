// Draws the eight 48x48 tab-bar icons, the form renderer's and message centre's pictures, the home
// tiles and the profile header's arc into public/static/ as RGBA PNGs (node's zlib only).
// Run: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIZE = 48
const SAMPLES = 4 // per axis, for smooth edges
const GREY = [0x90, 0x93, 0x99]
const DARK = [0x30, 0x31, 0x33]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- shape helpers: each takes a point and says whether it is inside ----
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return dx * dx + dy * dy <= r * r
}
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const union = (...fs) => (x, y) => fs.some((f) => f(x, y))
const minus = (f, ...cuts) => (x, y) => f(x, y) && !cuts.some((c) => c(x, y))

const shapes = {
  home: minus(
    union(triangle(24, 5, 3, 24, 45, 24), rect(9, 22, 39, 43)),
    rect(20, 30, 28, 44),
  ),
  pending: union(
    minus(roundRect(9, 8, 39, 44, 4), roundRect(12.5, 11.5, 35.5, 40.5, 1.5)),
    roundRect(17, 4, 31, 12, 2),
    rect(16, 19, 32, 22),
    rect(16, 26.5, 32, 29.5),
    rect(16, 34, 26, 37),
  ),
  message: minus(
    union(roundRect(4, 7, 44, 35, 7), triangle(11, 33, 22, 33, 10, 43)),
    circle(15, 21, 2.8),
    circle(24, 21, 2.8),
    circle(33, 21, 2.8),
  ),
  user: union(
    circle(24, 15, 9),
    (x, y) => y <= 43 && ((x - 24) / 17) ** 2 + ((y - 45) / 18) ** 2 <= 1,
  ),
}

/**
 * Shapes painted over each other in order, each in its own colour (white marks on a badge), on a
 * picture of width x height pixels; `scale` pixels per unit of the shapes' coordinates, so a
 * picture shown at 1 unit per CSS pixel stays sharp on a 2x or 3x screen.
 */
function paint(layers, width = SIZE, height = SIZE, scale = 1) {
  const out = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const [inside, colour] of layers) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (inside((x + (sx + 0.5) / SAMPLES) / scale, (y + (sy + 0.5) / SAMPLES) / scale)) hits++
        const cover = hits / (SAMPLES * SAMPLES)
        const keep = a * (1 - cover)
        a = cover + keep
        if (a > 0) [r, g, b] = [0, 1, 2].map((k) => (colour[k] * cover + [r, g, b][k] * keep) / a)
      }
      const i = (y * width + x) * 4
      out[i] = Math.round(r)
      out[i + 1] = Math.round(g)
      out[i + 2] = Math.round(b)
      out[i + 3] = Math.round(255 * a)
    }
  }
  return png(width, height, out)
}

const WHITE = [0xff, 0xff, 0xff]
// a bar from (x0, y0) to (x1, y1), `w` wide
const bar = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2
}

// pictures of the form renderer, at their paths under public/static/
const pictures = {
  // remove mark of a video: a dark round badge with a white cross
  'round_close_fill.png': [
    [circle(24, 24, 22), [0x60, 0x62, 0x66]],
    [union(bar(15, 15, 33, 33, 4.5), bar(33, 15, 15, 33, 4.5)), WHITE],
  ],
  // a document of the rfiles list: a red page with a folded corner and three lines
  'file/pdf.png': [
    [minus(roundRect(8, 3, 40, 45, 3), triangle(29, 2, 41, 2, 41, 14)), [0xe6, 0x43, 0x40]],
    [triangle(29, 3, 29, 14, 40, 14), [0xf3, 0xa1, 0x9f]],
    [union(rect(14, 22, 34, 25), rect(14, 29, 34, 32), rect(14, 36, 27, 39)), WHITE],
  ],
  // the person card's picture when a user has none: a grey badge with a white bust
  'customer/customer_wdkh.png': [
    [circle(24, 24, 23), [0xc0, 0xc4, 0xcc]],
    [union(circle(24, 18, 8), (x, y) => y <= 40 && ((x - 24) / 14) ** 2 + ((y - 40) / 12) ** 2 <= 1), WHITE],
  ],
  // the clock-in pages: the address pin, the date mark and the in-range and out-of-range marks
  'word-address.png': [[minus(union(circle(24, 19, 12), triangle(13, 24, 35, 24, 24, 44)), circle(24, 19, 5)), [0x4d, 0x7d, 0xf9]]],
  'clock/date.png': [[union(minus(roundRect(8, 11, 40, 41, 4), rect(11, 20, 37, 38)), rect(15, 6, 19, 15), rect(29, 6, 33, 15), rect(15, 25, 21, 30), rect(27, 25, 33, 30)), [0x4d, 0x7d, 0xf9]]],
  'clock/in-range.png': [[circle(24, 24, 22), [0x19, 0xbe, 0x6b]], [union(bar(14, 25, 21, 32, 4), bar(21, 32, 34, 17, 4)), WHITE]],
  'clock/out-range.png': [[circle(24, 24, 22), [0xfa, 0x35, 0x34]], [union(bar(16, 16, 32, 32, 4), bar(32, 16, 16, 32, 4)), WHITE]],
  // gender marks beside a name: a blue circle with an arrow, a pink circle with a cross
  'sex/men.png': [
    [circle(24, 24, 22), [0x37, 0x7f, 0xf5]],
    [minus(circle(21, 27, 9), circle(21, 27, 5.5)), WHITE],
    [union(bar(27, 21, 35, 13, 3.5), rect(28, 11, 37, 14), rect(34, 11, 37, 20)), WHITE],
  ],
  'sex/women.png': [
    [circle(24, 24, 22), [0xf5, 0x6c, 0x9d]],
    [minus(circle(24, 19, 8.5), circle(24, 19, 5)), WHITE],
    [union(rect(22.25, 27, 25.75, 39), rect(18, 31.5, 30, 35)), WHITE],
  ],
  // the node chooser's mark on a flagged step: a red flag on a dark pole
  'steps/flag.png': [
    [rect(12, 6, 15, 44), [0x60, 0x62, 0x66]],
    [(x, y) => x >= 15 && y >= 7 && y <= 27 && x <= 38 - Math.abs(y - 17) * 0.45, [0xdd, 0x61, 0x61]],
  ],
  // the eye beside a masked phone number: open while the whole number shows, struck through while not
  'attention_fill.png': [
    [(x, y) => ((x - 24) / 21) ** 2 + ((y - 24) / 12) ** 2 <= 1, [0x37, 0x7f, 0xf5]],
    [circle(24, 24, 7), WHITE],
    [circle(24, 24, 3.5), [0x37, 0x7f, 0xf5]],
  ],
  'attention_forbid_fill.png': [
    [(x, y) => ((x - 24) / 21) ** 2 + ((y - 24) / 12) ** 2 <= 1, [0x90, 0x93, 0x99]],
    [circle(24, 24, 7), WHITE],
    [circle(24, 24, 3.5), [0x90, 0x93, 0x99]],
    [bar(8, 40, 40, 8, 6), WHITE],
    [bar(9, 39, 39, 9, 3), [0x90, 0x93, 0x99]],
  ],
  // the quotation's cost page: a blue round badge with a white yen sign
  'viewcost.png': [
    [circle(24, 24, 22), [0x29, 0x79, 0xff]],
    [union(bar(15, 11, 24, 24, 4), bar(33, 11, 24, 24, 4), rect(22, 23, 26, 38), rect(15, 24, 33, 27), rect(15, 30, 33, 33)), WHITE],
  ],
}

// message-type pictures of the message centre: a coloured tile with a white mark
const tile = (colour, mark) => [[roundRect(2, 2, 46, 46, 10), colour], [mark, WHITE]]
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w))
const marks = {
  wrench: union(bar(14, 34, 28, 20, 6), minus(circle(31, 17, 8), circle(35, 13, 4))),
  envelope: minus(rect(11, 15, 37, 33), rect(13, 17, 35, 31), triangle(13, 17, 35, 17, 24, 26)),
  person: union(circle(24, 17, 6.5), (x, y) => y <= 36 && ((x - 24) / 11) ** 2 + ((y - 37) / 11) ** 2 <= 1),
  house: union(triangle(10, 23, 38, 23, 24, 10), minus(rect(14, 22, 34, 37), rect(21, 28, 27, 37))),
  swap: union(bar(12, 18, 34, 18, 3.5), triangle(30, 12, 30, 24, 38, 18), bar(14, 30, 36, 30, 3.5), triangle(18, 24, 18, 36, 10, 30)),
  bell: union((x, y) => y >= 14 && y <= 32 && Math.abs(x - 24) <= 6 + (y - 14) * 0.35, circle(24, 15, 6), circle(24, 35, 3)),
  cart: union(minus(roundRect(12, 14, 36, 29, 2), rect(15, 17, 33, 26)), bar(8, 12, 13, 14, 3), circle(17, 34, 3), circle(31, 34, 3)),
  box: union(minus(rect(12, 16, 36, 36), rect(15, 22, 33, 33)), rect(10, 12, 38, 19), rect(22, 12, 26, 24)),
  clock: union(ring(24, 24, 13, 3), bar(24, 24, 24, 16, 3), bar(24, 24, 30, 27, 3)),
  chat: union(roundRect(10, 12, 38, 32, 6), triangle(15, 30, 23, 30, 14, 38)),
  // an approval flow: three steps joined by a line
  flow: union(circle(13, 24, 4.5), circle(24, 24, 4.5), circle(35, 24, 4.5), rect(13, 22.5, 35, 25.5), rect(11, 33, 37, 36), rect(11, 12, 25, 15)),
}
Object.assign(pictures, {
  'message_gd.png': tile([0x29, 0x79, 0xff], marks.wrench),
  'message_yq.png': tile([0x7b, 0x61, 0xff], marks.envelope),
  'message_kh.png': tile([0x19, 0xbe, 0x6b], marks.person),
  'message_gdjz.png': tile([0xff, 0x97, 0x00], marks.house),
  'message_khzp.png': tile([0x00, 0xb2, 0xb2], marks.swap),
  'message_tdtz.png': tile([0xf5, 0x6c, 0x6c], marks.bell),
  'message_clscdd.png': tile([0xff, 0x6a, 0x00], marks.cart),
  'message_ckd.png': tile([0x8d, 0x6e, 0x63], marks.box),
  'message_jjxx.png': tile([0xe6, 0xa2, 0x3c], marks.clock),
  'message_shtz.png': tile([0x40, 0x9e, 0xff], marks.chat),
  'message_jdys.png': tile([0x67, 0xc2, 0x3a], marks.flow),
})
// the reminder pictures 1 to 7, one colour each
;[[0xf5, 0x6c, 0x6c], [0xe6, 0xa2, 0x3c], [0x67, 0xc2, 0x3a], [0x29, 0x79, 0xff], [0x7b, 0x61, 0xff], [0x00, 0xb2, 0xb2], [0x90, 0x93, 0x99]]
  .forEach((colour, i) => (pictures[`message_jjxx${i + 1}.png`] = tile(colour, marks.clock)))

// a page with a folded corner in `colour`, with white `marks` on it
const page = (colour, marks) => [
  [minus(roundRect(8, 3, 40, 45, 3), triangle(29, 2, 41, 2, 41, 14)), colour],
  [triangle(29, 3, 29, 14, 40, 14), [255, 255, 255].map((w, k) => Math.round((w + colour[k]) / 2))],
  [marks, WHITE],
]
const textLines = union(rect(14, 22, 34, 25), rect(14, 29, 34, 32), rect(14, 36, 27, 39))

// file kinds of the company document library
Object.assign(pictures, {
  'document/folder.png': [
    [union(roundRect(3, 9, 22, 18, 2), roundRect(3, 13, 45, 41, 3)), [0xf7, 0xb5, 0x2c]],
    [rect(3, 17, 45, 19), [0xfb, 0xd4, 0x7a]],
  ],
  'document/tp.png': page([0x19, 0xbe, 0x6b], union(triangle(13, 39, 22, 25, 30, 39), triangle(22, 39, 29, 30, 36, 39), circle(31, 22, 3))),
  'document/word.png': page([0x29, 0x79, 0xff], union(bar(13, 21, 17, 38, 3), bar(17, 38, 21, 26, 3), bar(21, 26, 25, 38, 3), bar(25, 38, 29, 21, 3))),
  'document/excel.png': page([0x1f, 0x9d, 0x55], minus(rect(13, 20, 35, 40), rect(15, 22, 23, 29), rect(25, 22, 33, 29), rect(15, 31, 23, 38), rect(25, 31, 33, 38))),
  'document/videos.png': page([0x8e, 0x5c, 0xe8], triangle(18, 21, 18, 39, 32, 30)),
  'document/compress.png': page([0xef, 0x8d, 0x2d], union(rect(21, 8, 25, 11), rect(23, 12, 27, 15), rect(21, 16, 25, 19), rect(23, 20, 27, 23), roundRect(19, 25, 29, 37, 2))),
  'document/pdf.png': page([0xe6, 0x43, 0x40], textLines),
  'document/file.png': page([0x90, 0x93, 0x99], textLines),
})

// file icons of a record's folders, and the folder pictures
const photo = union(triangle(13, 39, 22, 25, 30, 39), triangle(22, 39, 29, 30, 36, 39), circle(31, 22, 3))
Object.assign(pictures, {
  'file_img/picture.png': page([0x19, 0xbe, 0x6b], photo),
  'file_img/word.png': pictures['document/word.png'],
  'file_img/excel.png': pictures['document/excel.png'],
  'file_img/video.png': pictures['document/videos.png'],
  'file_img/compress.png': pictures['document/compress.png'],
  'file_img/pdf.png': pictures['document/pdf.png'],
  'file_img/ppt.png': page([0xf0, 0x6a, 0x35], union(rect(14, 20, 34, 34), rect(23, 34, 25, 40))),
  'file_img/txt.png': page([0x5b, 0x8f, 0xf9], textLines),
  'file_img/url.png': page([0x13, 0xc2, 0xc2], union(bar(14, 34, 22, 26, 3), bar(26, 34, 34, 26, 3))),
  'file_img/other.png': pictures['document/file.png'],
  'cs/pmt.png': page([0x29, 0x79, 0xff], minus(rect(13, 20, 35, 40), rect(15, 22, 23, 29), rect(25, 22, 33, 38), rect(15, 31, 23, 38))),
  'cs/xgt.png': page([0x8e, 0x5c, 0xe8], photo),
  'cs/bj-file.png': page([0xef, 0x8d, 0x2d], textLines),
  'cs/ht-file.png': page([0xe6, 0x43, 0x40], textLines),
  'cs/sg-file.png': page([0x1f, 0x9d, 0x55], textLines),
})

// larger pictures: [width, height, layers, pixels per unit of the layers' coordinates (1)]
const sizedPictures = {
  // the cover of a sample site: a house against the sky
  'login_bg.png': [375, 200, [
    [rect(0, 0, 375, 200), [0x6f, 0xa8, 0xf5]],
    [rect(0, 150, 375, 200), [0x8c, 0xc7, 0x6f]],
    [union(triangle(187, 40, 117, 95, 257, 95), rect(132, 92, 242, 165)), WHITE],
    [union(rect(175, 120, 199, 165), rect(145, 105, 165, 125), rect(209, 105, 229, 125)), [0x60, 0x62, 0x66]],
  ]],
  // the picture of a sample payment (a PNG under the name the pages ask for)
  'cs/cs_img_1.jpeg': [96, 96, [
    [rect(0, 0, 96, 96), [0xff, 0xe8, 0xd1]],
    [union(circle(48, 40, 18), (x, y) => ((x - 48) / 32) ** 2 + ((y - 96) / 30) ** 2 <= 1), [0xef, 0x8d, 0x2d]],
  ]],
  'cs/cs_img_1-min.jpeg': [64, 64, [
    [rect(0, 0, 64, 64), [0xd6, 0xf1, 0xe6]],
    [union(circle(32, 26, 12), (x, y) => ((x - 32) / 21) ** 2 + ((y - 64) / 20) ** 2 <= 1), [0x19, 0x9d, 0x70]],
  ]],
}

const TILE_PX = 132 // a 44 px home tile on a 3x screen
Object.assign(marks, {
  yen: union(bar(16, 11, 24, 23, 4), bar(32, 11, 24, 23, 4), rect(22, 22, 26, 38), rect(16, 24, 32, 27), rect(16, 30, 32, 33)),
  target: union(ring(24, 24, 14, 3), ring(24, 24, 8, 3), circle(24, 24, 3), bar(24, 24, 36, 12, 2.5)),
  chart: union(rect(11, 35, 37, 38), rect(13, 25, 18, 33), rect(21.5, 17, 26.5, 33), rect(30, 11, 35, 33)),
  idcard: union(minus(roundRect(9, 13, 39, 35, 3), roundRect(12, 16, 36, 32, 1)), circle(18.5, 22, 3), rect(14, 27, 23, 29.5), rect(26, 20, 34, 22.5), rect(26, 25.5, 32, 28)),
  people: union(
    circle(19, 17, 5.5),
    (x, y) => y <= 35 && ((x - 19) / 9.5) ** 2 + ((y - 35) / 10) ** 2 <= 1,
    minus(union(circle(30, 18, 4.5), (x, y) => y <= 33 && ((x - 31) / 8) ** 2 + ((y - 33) / 8.5) ** 2 <= 1), circle(19, 17, 7.5), (x, y) => ((x - 19) / 11.5) ** 2 + ((y - 35) / 12) ** 2 <= 1),
  ),
  addPerson: union(circle(20, 17, 6.5), (x, y) => y <= 36 && ((x - 20) / 11) ** 2 + ((y - 37) / 11) ** 2 <= 1, rect(30, 24.5, 40, 27.5), rect(33.5, 21, 36.5, 31)),
  audit: union(minus(roundRect(12, 9, 36, 39, 3), roundRect(15, 12, 33, 36, 1)), rect(18, 16, 30, 18.5), rect(18, 21, 26, 23.5), bar(19, 29, 23, 33, 3), bar(23, 33, 31, 25, 3)),
  helmet: union((x, y) => y <= 29 && ((x - 24) / 12) ** 2 + ((y - 29) / 13) ** 2 <= 1, roundRect(8, 29, 40, 33, 2), rect(22.5, 13, 25.5, 22)),
  folder: union(roundRect(10, 14, 24, 21, 2), roundRect(10, 17, 38, 36, 2.5)),
  shield: minus((x, y) => y >= 10 && y <= 39 && Math.abs(x - 24) <= (y <= 27 ? 12 : 12 - (y - 27) * 1.05) && !(y < 14 && Math.abs(x - 24) > 6 + (y - 10) * 1.5), bar(18, 25, 22.5, 29.5, 3), bar(22.5, 29.5, 30, 21, 3)),
  lock: union(minus(roundRect(15, 10, 33, 28, 9), roundRect(19, 14, 29, 28, 5)), minus(roundRect(12, 22, 36, 39, 3), circle(24, 29, 2.5), rect(23, 30, 25, 35))),
  addPage: union(minus(roundRect(12, 9, 36, 39, 3), roundRect(15, 12, 33, 36, 1)), rect(19, 22.5, 29, 25.5), rect(22.5, 19, 25.5, 29)),
  list: union(circle(14, 15, 2.5), circle(14, 24, 2.5), circle(14, 33, 2.5), rect(19, 13.5, 36, 16.5), rect(19, 22.5, 36, 25.5), rect(19, 31.5, 36, 34.5)),
  pie: union(minus(circle(24, 25, 13), (x, y) => x >= 24 && y <= 25), (x, y) => x >= 26 && y <= 23 && (x - 26) ** 2 + (y - 23) ** 2 <= 13 * 13),
})
/** Home tiles at `folder`/<name>.png: [name, colour, mark] each, drawn for a 3x screen. */
function addTiles(folder, list) {
  for (const [name, colour, mark] of list) sizedPictures[`${folder}/${name}.png`] = [TILE_PX, TILE_PX, tile(colour, mark), TILE_PX / SIZE]
}
// the seven BOSS tiles of the home page, each its own mark
addTiles('boss', [
  ['mbgl', [0xf5, 0x6c, 0x6c], marks.target],
  ['khgl', [0x29, 0x79, 0xff], marks.person],
  ['gcgl', [0xff, 0x97, 0x00], marks.house],
  ['cwgl', [0xe6, 0xa2, 0x3c], marks.yen],
  ['clgl', [0x00, 0xb2, 0xb2], marks.box],
  ['rsgl', [0x7b, 0x61, 0xff], marks.idcard],
  ['jxkh', [0x19, 0xbe, 0x6b], marks.chart],
])
// the stand-in's home grid: one picture per kind of tile
addTiles('tiles', [
  ['customers', [0x29, 0x79, 0xff], marks.people],
  ['add-customer', [0x19, 0xbe, 0x6b], marks.addPerson],
  ['order-audit', [0x7b, 0x61, 0xff], marks.audit],
  ['sites', [0xff, 0x97, 0x00], marks.helmet],
  ['site-groups', [0xe6, 0x43, 0x40], marks.flow],
  ['after-sales', [0x00, 0xb2, 0xb2], marks.wrench],
  ['boss-data', [0xf5, 0x6c, 0x6c], marks.pie],
  ['shop', [0xff, 0x6a, 0x00], marks.cart],
  ['documents', [0xf7, 0xb5, 0x2c], marks.folder],
  ['financial-flow', [0xe6, 0xa2, 0x3c], marks.yen],
  ['maintenance', [0x1f, 0x9d, 0x55], marks.shield],
  ['deposit', [0x40, 0x9e, 0xff], marks.lock],
  ['create-work', [0x8e, 0x5c, 0xe8], marks.addPage],
  ['all-work', [0x60, 0x62, 0x66], marks.list],
  ['apply', [0x29, 0x79, 0xff], marks.audit],
  ['employees', [0x7b, 0x61, 0xff], marks.people],
  ['managers', [0xff, 0x97, 0x00], marks.person],
  ['workers', [0xe6, 0x43, 0x40], marks.helmet],
  ['worker-skills', [0x00, 0xb2, 0xb2], marks.wrench],
  ['billboard', [0xf7, 0xb5, 0x2c], marks.chart],
  ['labor', [0x19, 0xbe, 0x6b], marks.yen],
  ['warehouse', [0x8d, 0x6e, 0x63], marks.house],
  ['stock-analysis', [0xf5, 0x6c, 0x6c], marks.bell],
  ['stock-issue', [0x29, 0x79, 0xff], marks.box],
  ['materials', [0x00, 0x9a, 0x8e], marks.box],
  ['clock-in', [0x19, 0xbe, 0x6b], marks.clock],
  ['clock-out', [0xb7, 0xae, 0x06], marks.clock],
  ['stock-in', [0x19, 0xbe, 0x6b], marks.box],
  ['stock-other-out', [0xe6, 0xa2, 0x3c], marks.box],
  ['goals-add', [0xf5, 0x6c, 0x6c], marks.target],
  ['goals-view', [0x29, 0x79, 0xff], marks.chart],
  ['customer-analysis', [0x7b, 0x61, 0xff], marks.pie],
  ['estate-inquire', [0xff, 0x97, 0x00], marks.house],
  ['estate-add', [0x19, 0xbe, 0x6b], marks.addPage],
  ['estate-analysis', [0x00, 0xb2, 0xb2], marks.list],
  ['goods-manage', [0xff, 0x6a, 0x00], marks.list],
  ['packages', [0xe6, 0x43, 0x40], marks.box],
  ['site-analysis', [0x5d, 0x99, 0xf4], marks.pie],
])
// the module tiles of the customer archive and the site page, one mark per module
marks.ruler = union(rect(10, 20, 38, 28), ...[14, 20, 26, 32].map((x) => rect(x, 15, x + 1.5, 20)))
addTiles('tiles/modules', [
  ['report', [0x29, 0x79, 0xff], marks.envelope],
  ['measure', [0xff, 0x97, 0x00], marks.ruler],
  ['collect', [0xe6, 0xa2, 0x3c], marks.yen],
  ['quote', [0x7b, 0x61, 0xff], marks.list],
  ['files', [0xf7, 0xb5, 0x2c], marks.folder],
  ['reassign', [0x00, 0xb2, 0xb2], marks.swap],
  ['team', [0x19, 0xbe, 0x6b], marks.people],
  ['sign-for', [0x8d, 0x6e, 0x63], marks.box],
  ['plan', [0x29, 0x79, 0xff], marks.flow],
  ['inspection', [0x1f, 0x9d, 0x55], marks.shield],
  ['acceptance', [0x7b, 0x61, 0xff], marks.audit],
  ['site-clock', [0x19, 0xbe, 0x6b], marks.clock],
  ['outsourcing', [0xff, 0x6a, 0x00], marks.cart],
  ['borrow', [0xe6, 0x43, 0x40], marks.yen],
  ['settlement', [0x60, 0x62, 0x66], marks.addPage],
  ['summary', [0xf5, 0x6c, 0x6c], marks.pie],
  ['feed', [0x40, 0x9e, 0xff], marks.chat],
  ['loan', [0xb7, 0xae, 0x06], marks.lock],
  ['selection', [0xff, 0x6a, 0x00], marks.box],
  ['site-info', [0xff, 0x97, 0x00], marks.house],
  ['requisition', [0x00, 0x9a, 0x8e], marks.addPage],
])
// the warehouse and stock pages: the default material picture, the warehouse card's picture,
// the shelf badges and the follow badges
const starOf = (cx, cy, R, r) => (x, y) => {
  const a = Math.atan2(x - cx, cy - y)
  const k = ((a / (2 * Math.PI)) * 10 + 10.5) % 2
  const edge = k < 1 ? R + (r - R) * k : r + (R - r) * (k - 1)
  return (x - cx) ** 2 + (y - cy) ** 2 <= edge * edge
}
Object.assign(pictures, {
  'shangpin.png': [[rect(0, 0, 48, 48), [0xf2, 0xf3, 0xf5]], [marks.box, [0xc0, 0xc4, 0xcc]]],
  'store/warehouse.png': tile([0x8d, 0x6e, 0x63], marks.house),
  'store/shelf-on.png': [[roundRect(2, 12, 46, 36, 6), [0x19, 0xbe, 0x6b]], [union(triangle(24, 15, 15, 26, 33, 26), rect(21, 25, 27, 33)), WHITE]],
  'store/shelf-off.png': [[roundRect(2, 12, 46, 36, 6), [0x90, 0x93, 0x99]], [union(triangle(24, 33, 15, 22, 33, 22), rect(21, 15, 27, 23)), WHITE]],
  'store/followed.png': [[starOf(24, 25, 21, 9), [0xff, 0x97, 0x00]]],
  'store/not-followed.png': [[minus(starOf(24, 25, 21, 9), starOf(24, 25, 15, 6)), [0xc0, 0xc4, 0xcc]]],
  // the favourite star of the site cards and the cost analysis (drawn faded while not marked)
  'collection.png': [[starOf(24, 25, 21, 9), [0xff, 0xb4, 0x00]]],
  // the collection methods of an other-out order: not collected, chat pay, cash, wallet, bank
  'pay/ws.png': tile([0x90, 0x93, 0x99], marks.clock),
  'pay/wx.png': tile([0x19, 0xbe, 0x6b], marks.chat),
  'pay/xj.png': tile([0xe6, 0xa2, 0x3c], marks.yen),
  'pay/zfb.png': tile([0x29, 0x79, 0xff], marks.yen),
  'pay/yh.png': tile([0xe6, 0x43, 0x40], marks.house),
})
// the profile header's lower edge: a dome of the page's background, 375 x 20 CSS px drawn at 3x
const ARC = { width: 375, height: 20, scale: 3 }
sizedPictures['arc.png'] = [
  ARC.width * ARC.scale, ARC.height * ARC.scale,
  [[(x, y) => ((x - ARC.width / 2) / 240) ** 2 + ((y - 2 - 55) / 55) ** 2 <= 1 || y >= ARC.height, [0xf5, 0xf6, 0xf8]]],
  ARC.scale,
]
// the site pages' pictures: group badges, feed actions, sort arrows, the state history
const badge = (colour, mark) => [[circle(24, 24, 22), colour], [mark, WHITE]]
// the shop order pages: the consignee's head, the business log's states
Object.assign(pictures, {
  'shop/icon/user_head.png': badge([0x29, 0x79, 0xff], marks.person),
  'ic_dai.jpg': badge([0xff, 0x97, 0x00], marks.envelope),
  'ic_yjd.jpg': badge([0x29, 0x79, 0xff], marks.audit),
  'ic_daifahuo.jpg': badge([0xe6, 0xa2, 0x3c], marks.box),
  'ic_all.jpg': badge([0x19, 0xbe, 0x6b], marks.cart),
  'ic_bufen.jpg': badge([0x5c, 0xad, 0xff], marks.cart),
  'ic_qs.jpg': badge([0x19, 0xbe, 0x6b], marks.target),
  'ic_bfsh.jpg': badge([0x5c, 0xad, 0xff], marks.target),
  'ic_anzwc.jpg': badge([0x19, 0xbe, 0x6b], marks.wrench),
  'ic_ytd.jpg': badge([0x90, 0x93, 0x99], marks.swap),
})
Object.assign(pictures, {
  'customer/customer_mbkh.png': badge([0xff, 0x97, 0x00], marks.house),
  'customer/customer_qzkh.png': badge([0x29, 0x79, 0xff], marks.wrench),
  'customer/customer_yxkh.png': badge([0x19, 0xbe, 0x6b], marks.flow),
  // the kind grid of applications: leave and reimbursement
  'sy/qj.png': badge([0x29, 0x79, 0xff], marks.clock),
  'sy/bx.png': badge([0xe6, 0xa2, 0x3c], marks.yen),
  // the office pages: link cells, the leaderboard's places and calendar, the month picker's arrow
  'office/structure.png': badge([0x29, 0x79, 0xff], marks.flow),
  'office/departed.png': badge([0x90, 0x93, 0x99], marks.person),
  'office/worker-types.png': badge([0xff, 0x97, 0x00], marks.helmet),
  'office/calendar.png': badge([0x29, 0x79, 0xff], marks.clock),
  'office/badge1.png': badge([0xfc, 0xd9, 0x3f], marks.target),
  'office/badge2.png': badge([0xbf, 0xc3, 0xc7], marks.target),
  'office/badge3.png': badge([0xe3, 0xc4, 0x98], marks.target),
  'office/medal1.png': badge([0xfc, 0xd9, 0x3f], marks.chart),
  'office/medal2.png': badge([0xbf, 0xc3, 0xc7], marks.chart),
  'office/medal3.png': badge([0xe3, 0xc4, 0x98], marks.chart),
  'arrow-down-filling.png': [[triangle(12, 18, 36, 18, 24, 32), [0x90, 0x93, 0x99]]],
  'zan.png': [[union(roundRect(16, 20, 40, 42, 3), rect(8, 22, 14, 42), triangle(18, 22, 30, 22, 26, 6)), [0x90, 0x93, 0x99]]],
  'zan1.png': [[union(roundRect(16, 20, 40, 42, 3), rect(8, 22, 14, 42), triangle(18, 22, 30, 22, 26, 6)), [0xf5, 0x6c, 0x6c]]],
  'pl.png': [[minus(union(roundRect(6, 8, 42, 34, 6), triangle(12, 32, 22, 32, 10, 42)), roundRect(10, 12, 38, 30, 4)), [0x90, 0x93, 0x99]]],
  'menu-right.png': [[union(circle(12, 24, 3.5), circle(24, 24, 3.5), circle(36, 24, 3.5)), [0x90, 0x93, 0x99]]],
  'renqun.png': [[union(circle(18, 17, 6), (x, y) => y <= 38 && ((x - 18) / 11) ** 2 + ((y - 39) / 12) ** 2 <= 1, circle(32, 19, 5), (x, y) => y <= 38 && ((x - 32) / 9) ** 2 + ((y - 39) / 10) ** 2 <= 1), [0x29, 0x79, 0xff]]],
  'jiantou_xiangxia_b.png': [[triangle(12, 18, 36, 18, 24, 32), [0x30, 0x31, 0x33]]],
  'jiantou_xiangshang_b.png': [[triangle(12, 30, 36, 30, 24, 16), [0x30, 0x31, 0x33]]],
  'field/history.png': [[union(ring(24, 24, 16, 3), bar(24, 24, 24, 14, 3), bar(24, 24, 31, 28, 3)), [0x29, 0x79, 0xff]]],
})
// pictures of the customer pages: status tiles, card marks, pool actions, type tags and filters
const pin = minus(union(circle(24, 19, 11), triangle(14, 24, 34, 24, 24, 42)), circle(24, 19, 4.5))
const _group = union(circle(17, 18, 5.5), circle(31, 18, 5.5), (x, y) => y <= 36 && ((x - 17) / 9) ** 2 + ((y - 36) / 10) ** 2 <= 1, (x, y) => y <= 36 && ((x - 31) / 9) ** 2 + ((y - 36) / 10) ** 2 <= 1)
const star = (x, y) => { const a = Math.atan2(y - 25, x - 24), r = Math.hypot(x - 24, y - 25); return r <= 7 + 6 * Math.cos(5 * (a + Math.PI / 2)) ** 8 + 3 }
Object.assign(pictures, {
  'customer/yixiang.png': tile([0x29, 0x79, 0xff], marks.person),
  'customer/liangfang.png': tile([0xff, 0x97, 0x00], union(rect(10, 20, 38, 28), ...[14, 20, 26, 32].map((x) => rect(x, 15, x + 1.5, 20)))),
  'customer/kaigong.png': tile([0x19, 0xbe, 0x6b], marks.house),
  'customer/filter.png': [[union(triangle(8, 10, 40, 10, 24, 28), rect(21, 26, 27, 40)), [0x60, 0x62, 0x66]]],
  'customer/department.png': [[minus(roundRect(8, 10, 40, 40, 3), rect(13, 16, 19, 22), rect(21, 16, 27, 22), rect(29, 16, 35, 22), rect(13, 26, 19, 32), rect(29, 26, 35, 32), rect(21, 30, 27, 40)), WHITE]],
  'customer/lower.png': [[union(bar(16, 12, 30, 24, 5), bar(30, 24, 16, 36, 5)), [0x29, 0x79, 0xff]]],
  'dep.png': badge([0x29, 0x79, 0xff], minus(rect(14, 13, 34, 36), rect(18, 17, 22, 21), rect(26, 17, 30, 21), rect(18, 25, 22, 29), rect(26, 25, 30, 29))),
  'cr/male.png': badge([0x37, 0x7f, 0xf5], union(ring(21, 27, 9, 3.5), bar(27, 21, 35, 13, 3.5), rect(28, 11, 37, 14), rect(34, 11, 37, 20))),
  'cr/woman.png': badge([0xf5, 0x6c, 0xa0], union(ring(24, 19, 9, 3.5), rect(22.3, 27, 25.7, 39), rect(18, 31, 30, 34))),
  'cr/map.png': [[pin, [0x90, 0x93, 0x99]]],
  'cr/house.png': [[marks.house, [0x90, 0x93, 0x99]]],
  'cr/delete.png': [[union(rect(12, 12, 36, 15), rect(20, 8, 28, 12), minus(rect(14, 17, 34, 42), rect(17, 17, 31, 39))), [0xf5, 0x6c, 0x6c]]],
  'work/work.png': badge([0xff, 0x97, 0x00], marks.house),
  'work/no-work.png': badge([0xc0, 0xc4, 0xcc], marks.house),
  'kufangguanli-lingyongguihuan.png': badge([0x19, 0xbe, 0x6b], union(bar(24, 12, 24, 30, 4), triangle(15, 26, 33, 26, 24, 36))),
  'guihuan.png': badge([0xe6, 0xa2, 0x3c], union(bar(24, 36, 24, 18, 4), triangle(15, 22, 33, 22, 24, 12))),
  'ikhlx/important.png': badge([0xf5, 0x6c, 0x6c], star),
  // V, I and P side by side within the badge's circle
  'ikhlx/vip.png': badge([0xe6, 0xa2, 0x3c], union(
    bar(10.5, 16, 15, 32, 2.6), bar(19.5, 16, 15, 32, 2.6),
    rect(22.5, 16, 25, 32),
    rect(28, 16, 30.5, 32), minus(roundRect(28, 16, 39, 26, 4.5), roundRect(30.5, 18.5, 36.5, 23.5, 2)),
  )),
  'ikhlx/relation.png': badge([0x67, 0xc2, 0x3a], union(ring(19, 24, 7, 3), ring(29, 24, 7, 3))),
  'ikhlx/add.png': badge([0xc0, 0xc4, 0xcc], union(rect(22, 13, 26, 35), rect(13, 22, 35, 26))),
})

// the shop's order-placed picture
sizedPictures['shop/cg.png'] = [288, 288, [[circle(48, 48, 44), [0x19, 0xbe, 0x6b]], [union(bar(28, 50, 42, 64, 7), bar(42, 64, 68, 36, 7)), WHITE]], 3]

function draw(inside, [r, g, b]) {
  const out = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
      const i = (y * SIZE + x) * 4
      out[i] = r
      out[i + 1] = g
      out[i + 2] = b
      out[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return png(SIZE, SIZE, out)
}

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
mkdirSync(dir, { recursive: true })
for (const [name, inside] of Object.entries(shapes)) {
  writeFileSync(join(dir, `${name}.png`), draw(inside, GREY))
  writeFileSync(join(dir, `${name}1.png`), draw(inside, DARK))
}
for (const [path, layers] of Object.entries(pictures)) {
  mkdirSync(dirname(join(dir, path)), { recursive: true })
  writeFileSync(join(dir, path), paint(layers))
}
for (const [path, [width, height, layers, scale]] of Object.entries(sizedPictures)) {
  mkdirSync(dirname(join(dir, path)), { recursive: true })
  writeFileSync(join(dir, path), paint(layers, width, height, scale))
}
console.log(`wrote ${Object.keys(shapes).length * 2 + Object.keys(pictures).length + Object.keys(sizedPictures).length} icons to ${dir}`)
