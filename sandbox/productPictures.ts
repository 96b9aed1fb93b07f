import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { pictureSubject, type PictureSubject } from './catalogue';

// Product pictures are drawn on first request: a pack in the colour of the business category
// with the brand, product name and variant. Same file name, same bytes.

const SIZE = 480;
export const FONT = 'DejaVu Sans';
const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((file) => join(fontDir, file));

const CATEGORY_COLOURS: Record<string, { tint: string; ink: string }> = {
  medical: { tint: '#E6EFFA', ink: '#1F5FA8' },
  dental: { tint: '#E3F5F4', ink: '#138A8A' },
  diagnostics: { tint: '#F1E9FB', ink: '#6B3FA0' },
  physiotherapy: { tint: '#FDEEDF', ink: '#C2631A' },
  ophthalmology: { tint: '#E4F1FD', ink: '#1B6FB8' },
  veterinary: { tint: '#EAF5E3', ink: '#3F7F2A' },
  medicalequipments: { tint: '#ECEFF3', ink: '#3C4A5E' },
  consumables: { tint: '#E3F5EA', ink: '#2E9E5B' },
};

/** The background tint and the ink of a business category's pictures. */
export const coloursOf = (category: string): { tint: string; ink: string } =>
  CATEGORY_COLOURS[category] ?? CATEGORY_COLOURS.medicalequipments;

export const escapeXml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Words packed into at most `maxLines` lines of about `width` characters; the last one cut with an ellipsis. */
export function wrap(value: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of value.split(/\s+/)) {
    if (current && `${current} ${word}`.length > width) {
      lines.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, width - 1)}…`;
  return kept;
}

/** The pack with its brand, drawn around (240, 150) in the picture's 480 by 480 frame. */
export function packSvg(brand: string, ink: string): string {
  return `<rect x="150" y="52" width="180" height="170" rx="18" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>
  <rect x="150" y="150" width="180" height="30" fill="${ink}" opacity="0.85"/>
  <path d="M232 80h16v24h24v16h-24v24h-16v-24h-24v-16h24z" fill="${ink}"/>
  <text x="240" y="262" font-family="${FONT}" font-size="24" font-weight="bold" fill="${ink}" text-anchor="middle">${escapeXml(brand.toUpperCase())}</text>`;
}

function pictureSvg(subject: PictureSubject): string {
  const { tint, ink } = coloursOf(subject.category);
  const title = wrap(subject.title, 24, 3)
    .map((line, i) => `<tspan x="240" dy="${i === 0 ? 0 : 30}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" fill="${tint}"/>
  ${packSvg(subject.brand, ink)}
  <text x="240" y="306" font-family="${FONT}" font-size="22" fill="#212529" text-anchor="middle">${title}</text>
  <text x="240" y="440" font-family="${FONT}" font-size="20" fill="#5F6B7A" text-anchor="middle">${escapeXml(subject.caption)}</text>
</svg>`;
}

/** A picture drawn from its SVG, with the pictures' own fonts only. */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT } })
    .render()
    .asPng();
}

const drawn = new Map<string, Buffer>();

/** The PNG of a product picture file name (as in a record's image address), or undefined when unknown. */
export function productPicture(file: string): Buffer | undefined {
  const cached = drawn.get(file);
  if (cached) return cached;
  const subject = pictureSubject(file);
  if (!subject) return undefined;
  const png = renderPng(pictureSvg(subject));
  drawn.set(file, png);
  return png;
}
