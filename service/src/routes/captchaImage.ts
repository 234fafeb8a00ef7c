// A captcha picture: the digits of its text drawn into a small GIF, so a person trying the local
// service can read and type them. The LZW stream clears its table every two pixels, which keeps
// every code three bits wide: larger than a packed GIF, but a few kilobytes and no encoder needed.

const WIDTH = 120;
const HEIGHT = 42;
const SCALE = 3;

// 5 × 7 digits, one text of five bits per row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

// Background, ink, speckles, and a spare entry: four colours, two bits of pixel.
const PALETTE = [0xf4, 0xf4, 0xf4, 0x22, 0x33, 0x55, 0xb0, 0xb0, 0xc0, 0x27, 0x94, 0xed];

function pixels(text: string, seed: number): Uint8Array {
  const out = new Uint8Array(WIDTH * HEIGHT);
  let state = seed >>> 0 || 1;
  const random = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 0x100000000;
  };
  for (let i = 0; i < out.length; i++) if (random() < 0.06) out[i] = 2;
  const glyphWidth = 6 * SCALE;
  const left = Math.floor((WIDTH - text.length * glyphWidth + SCALE) / 2);
  [...text].forEach((char, at) => {
    const rows = DIGITS[char];
    if (!rows) return;
    const top = Math.floor((HEIGHT - 7 * SCALE) / 2) + Math.round((random() - 0.5) * 6);
    rows.forEach((row, y) =>
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) out[(top + y * SCALE + dy) * WIDTH + left + at * glyphWidth + x * SCALE + dx] = 1;
      }),
    );
  });
  return out;
}

function lzw(indexes: Uint8Array): Buffer {
  const CLEAR = 4;
  const END = 5;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indexes.length; i++) {
    if (i % 2 === 0) put(CLEAR);
    put(indexes[i]);
  }
  put(END);
  if (bits > 0) bytes.push(acc & 0xff);
  return Buffer.from(bytes);
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const chunk = data.subarray(at, at + 255);
    parts.push(Buffer.from([chunk.length]), chunk);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** The GIF of a captcha text (digits), with speckles placed by the seed. */
export function captchaGif(text: string, seed: number): Buffer {
  const header = Buffer.from('GIF89a', 'ascii');
  const screen = Buffer.from([WIDTH & 0xff, WIDTH >> 8, HEIGHT & 0xff, HEIGHT >> 8, 0x81, 0, 0]);
  const image = Buffer.from([0x2c, 0, 0, 0, 0, WIDTH & 0xff, WIDTH >> 8, HEIGHT & 0xff, HEIGHT >> 8, 0]);
  return Buffer.concat([header, screen, Buffer.from(PALETTE), image, Buffer.from([2]), subBlocks(lzw(pixels(text, seed))), Buffer.from([0x3b])]);
}
