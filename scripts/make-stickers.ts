// Draws the three effect stickers as small SVGs, renders them once with sharp
// into square PNGs with a transparent background, and writes their base64
// text into src/media/stickers.ts. Run again only to change a drawing:
//   node -e "require('@babel/register')({extensions:['.ts']});require('./scripts/make-stickers.ts').main()"
import fs from 'node:fs';
import nodePath from 'node:path';
import sharp from 'sharp';

const STICKER_PIXELS = 128;

const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${STICKER_PIXELS}" height="${STICKER_PIXELS}" viewBox="0 0 128 128">${body}</svg>`;

// A dark rim keeps each sticker readable on light and dark frames alike.
const STICKER_DRAWINGS: Record<'heart' | 'spark' | 'bolt', string> = {
  heart: svg(
    '<path d="M64 114 C56 106 10 78 10 44 C10 25 24 12 40 12 C51 12 59 18 64 27 C69 18 77 12 88 12 ' +
      'C104 12 118 25 118 44 C118 78 72 106 64 114 Z" fill="#e8334f" stroke="#5a0d1a" stroke-width="6" stroke-linejoin="round"/>' +
      '<path d="M30 40 C30 31 36 25 44 24" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="7" stroke-linecap="round"/>',
  ),
  spark: svg(
    '<g fill="#ffd23f" stroke="#5c4300" stroke-width="4" stroke-linejoin="round">' +
      '<path d="M56 10 L65 47 L102 56 L65 65 L56 102 L47 65 L10 56 L47 47 Z"/>' +
      '<path d="M98 74 L102 90 L118 94 L102 98 L98 114 L94 98 L78 94 L94 90 Z"/>' +
      '<path d="M100 10 L103 21 L114 24 L103 27 L100 38 L97 27 L86 24 L97 21 Z"/>' +
      '</g>',
  ),
  bolt: svg(
    '<path d="M74 6 L24 72 L58 72 L46 122 L104 50 L68 50 L86 6 Z" fill="#ffcc1a" stroke="#4a3300" ' +
      'stroke-width="6" stroke-linejoin="round"/>',
  ),
};

async function renderSticker(drawing: string): Promise<Buffer> {
  return sharp(Buffer.from(drawing)).png({ compressionLevel: 9, palette: true, colours: 64 }).toBuffer();
}

export async function main(): Promise<void> {
  const lines: string[] = [];
  for (const [key, drawing] of Object.entries(STICKER_DRAWINGS)) {
    const png = await renderSticker(drawing);
    lines.push(`  ${key}:\n    '${png.toString('base64')}',`);
  }
  const text =
    '// The effect stickers: square PNG pictures with a transparent background,\n' +
    '// as base64 text for the file system\'s base64 write. Made by scripts/make-stickers.ts.\n\n' +
    "export type StickerImageKey = 'heart' | 'spark' | 'bolt';\n\n" +
    `export const stickerImages: Readonly<Record<StickerImageKey, string>> = {\n${lines.join('\n')}\n};\n`;
  fs.writeFileSync(nodePath.resolve(__dirname, '..', 'src', 'media', 'stickers.ts'), text);
}
