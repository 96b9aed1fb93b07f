// Renders every picture that ships in src/assets/icons and src/assets/images.
//
// Icons are glyphs of the Tabler icon set (@tabler/icons, MIT) drawn at 96x96 on a
// transparent background; illustrations are composed here as SVG. Text is set in DejaVu
// Sans from the dejavu-fonts-ttf package, so the output does not depend on the fonts of
// the machine. Randomness (confetti, bokeh) is seeded: running the script twice gives the
// same files.
//
//   node scripts/generateImages.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import gifenc from 'gifenc';
import sharp from 'sharp';

const { GIFEncoder, applyPalette, quantize } = gifenc;
/**
 * ES modules have no require of their own. This one is used for its resolve method, which finds
 * where the two asset packages are installed.
 */
const require = createRequire(import.meta.url);
/**
 * The project root is taken from this script's own location, so the output folders come out the
 * same whatever directory the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolving package.json and taking its folder gives the package directory wherever npm has placed
 * it, without hard-coding a node_modules path.
 */
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const fontDir = join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
/**
 * Both output folders belong to this script: syncDir deletes any non-hidden file in them that has
 * no row in the matching table, so a picture dropped in by hand disappears on the next run.
 */
const iconsOut = join(root, 'src/assets/icons');
const imagesOut = join(root, 'src/assets/images');

/**
 * This must be the family name stored inside the font files, because text() and creditCard() write
 * it into the SVG and rasterize() also names it as the fallback.
 */
const FONT = 'DejaVu Sans';
/**
 * Changing this alone does not resize the icons cleanly: badge() and timelineScale() hold literal
 * coordinates for a 96-unit canvas, such as a disc centred at 48 with radius 44.
 */
const ICON_SIZE = 96;

/**
 * Shared palette. The values are pasted unchanged into SVG attributes, so an entry must be a
 * colour string that SVG accepts. Changing one entry recolours each picture that refers to it,
 * while gradients and some details carry their own literal colours.
 */
const C = {
  brand: '#1F5FA8',
  brandDark: '#123E73',
  brandLight: '#E6EFFA',
  accent: '#F28C28',
  orange: '#F08A24',
  green: '#2E9E5B',
  greenLight: '#E3F5EA',
  red: '#D64545',
  grey: '#8A94A6',
  lightGrey: '#CDD3DC',
  paleGrey: '#F2F4F7',
  dark: '#263238',
  black: '#111111',
  white: '#FFFFFF',
  gold: '#F5B301',
  goldDark: '#C98A00',
  brown: '#8B5A2B',
  cardboard: '#C98F55',
  pink: '#D6336C',
  whatsapp: '#25D366',
  teal: '#138A8A',
};

// ---------------------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------------------

const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((f) => join(fontDir, f));

/**
 * The common first step of the PNG, WebP, JPEG and GIF writers. System fonts are switched off and
 * two font files are handed over, a regular and a bold face, so text can use just the normal and
 * bold weights. The result offers raw pixels with width and height, or a finished PNG through
 * asPng().
 */
function rasterize(svg) {
  return new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
}

/**
 * PNG is lossless and keeps transparency, so pictures that leave part of their canvas unpainted,
 * such as the icons, the logo and the stamp, belong here and not in the JPEG writer.
 */
function writePng(file, svg) {
  writeFileSync(file, rasterize(svg).asPng());
}

// The splash: a large opaque picture of soft gradients, drawn before anything else on a
// cold start. Lossy WebP keeps its look at about an eighth of a palette PNG.
async function writeWebp(file, svg) {
  // The picture travels to sharp as a PNG, which carries its own size and alpha convention, so no
  // raw pixel layout has to be described. The alpha channel is then dropped without blending,
  // which means the SVG must paint its whole canvas, as splash() does with its first rectangle.
  const img = rasterize(svg);
  const webp = await sharp(img.asPng()).removeAlpha().webp({ quality: 80, effort: 6, smartSubsample: true }).toBuffer();
  writeFileSync(file, webp);
}

function writeJpeg(file, svg) {
  // JPEG stores no alpha, and the pixels are passed on premultiplied. That makes no difference for
  // opaque pixels, where both forms are equal, but an unpainted area would come out black. Each
  // picture written here therefore starts with a full-size background rectangle. The 88 is the
  // encoder's quality setting.
  const img = rasterize(svg);
  writeFileSync(file, jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, 88).data);
}

// resvg hands out premultiplied RGBA; the GIF quantizer wants straight alpha.
function unpremultiply(px) {
  // Works on a copy, so the pixel buffer held by the rendered image stays as it was.
  const out = Buffer.from(px);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    // Alpha 255 needs no change and alpha 0 would divide by zero, so both are skipped. Example: a
    // channel of 100 at alpha 128 is stored as 50, and 50 * 255 / 128 rounds back to 100. The cap
    // at 255 keeps a rounding excess from wrapping round in the byte buffer.
    if (a > 0 && a < 255) {
      out[i] = Math.min(255, Math.round((out[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((out[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((out[i + 2] * 255) / a));
    }
  }
  // Still RGBA in the same order and length as the input, so the width and height of the rendered
  // image go on describing it.
  return out;
}

/**
 * Encodes a list of SVG strings as one looping animation, with a separate palette for each frame.
 * The delay is in milliseconds, either one number for the whole animation or an array, which then
 * needs one entry per frame. With transparent set, the frames may leave their background
 * unpainted.
 */
function writeGif(file, frames, { delay = 80, transparent = false } = {}) {
  const gif = GIFEncoder();
  frames.forEach((svg, i) => {
    const img = rasterize(svg);
    // Opaque frames skip the conversion, because premultiplied and straight values are the same at
    // full alpha.
    const rgba = transparent ? unpremultiply(img.pixels) : img.pixels;
    // The format decides how colours are grouped: rgba4444 keeps some alpha, while rgb565 spends
    // its bits on colour and ignores alpha. quantize and applyPalette must receive the same one,
    // or pixels would be matched against a palette built on other groups.
    const format = transparent ? 'rgba4444' : 'rgb565';
    // A GIF pixel is either fully clear or fully opaque. oneBitAlpha forces the palette entries to
    // one of those two, so soft edges become hard ones. 256 is the largest palette a GIF frame can
    // hold.
    const palette = quantize(rgba, 256, transparent ? { format, oneBitAlpha: true } : { format });
    const index = applyPalette(rgba, palette, format);
    const opts = { palette, delay: Array.isArray(delay) ? delay[i] : delay };
    // The loop setting belongs to the whole file, so it goes with the first frame. Zero means
    // repeat without end.
    if (i === 0) opts.repeat = 0;
    if (transparent) {
      // Each frame has its own palette, so the clear entry can sit at a different index each time
      // and is looked up again. A frame without clear pixels gives -1 and is then written without
      // a transparent index.
      const t = palette.findIndex((c) => c[3] === 0);
      if (t >= 0) Object.assign(opts, { transparent: true, transparentIndex: t });
      // Disposal method 2 clears the frame's area before the next one is drawn. Without it, shapes
      // from earlier frames would show through the clear parts of later ones and leave trails.
      opts.dispose = 2;
    }
    gif.writeFrame(index, img.width, img.height, opts);
  });
  // finish() writes the end marker of the file, so it has to come after the last frame and before
  // the bytes are taken.
  gif.finish();
  writeFileSync(file, gif.bytes());
}

// ---------------------------------------------------------------------------------------
// SVG helpers
// ---------------------------------------------------------------------------------------

const glyphCache = new Map();

/**
 * Returns the inner markup of a glyph file, read from disk once per style and name. Style f looks
 * in the filled folder and any other value in the outline folder. The colour placeholder stays in
 * the cached text, so one entry serves calls with different colours. A glyph name that does not
 * exist makes readFileSync throw, which ends the run.
 */
function glyphBody(name, style) {
  const key = `${style}/${name}`;
  if (!glyphCache.has(key)) {
    const dir = style === 'f' ? 'filled' : 'outline';
    const raw = readFileSync(join(tablerDir, dir, `${name}.svg`), 'utf8');
    // Strips whatever precedes the drawing together with the opening svg tag, then the closing
    // tag, then the 24 by 24 frame path that paints nothing. The fill and stroke settings on the
    // removed svg tag go too, which is why glyph() sets them again on its group.
    const body = raw
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
    glyphCache.set(key, body);
  }
  return glyphCache.get(key);
}

/** A Tabler glyph (24-unit grid) scaled into a size x size box at (x, y). */
function glyph(name, { x = 0, y = 0, size = 24, color = C.dark, style = 'o', stroke = 2 } = {}) {
  // currentColor would need a CSS colour from a surrounding element, and the pictures set none, so
  // the placeholder is replaced by the real colour before the markup is used.
  const body = glyphBody(name, style).replaceAll('currentColor', color);
  // The stroke width is given in the glyph's 24-unit grid and grows with it: a width of 2 at size
  // 96 is drawn 8 pixels thick. Large illustrations pass about 1.5 for that reason, so their lines
  // do not look heavy.
  const paint =
    style === 'f'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  // The transforms apply from right to left, so the glyph is scaled first and then moved. That
  // keeps x and y in the units of the surrounding picture, with (x, y) as the top left corner of
  // the box.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${body}</g>`;
}

/**
 * The viewBox equals the pixel size, so one unit is one pixel in pictures built here. Each
 * document is rendered by itself, so ids such as bg and soft can return in other pictures but must
 * stay unique within one.
 */
function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The ampersand has to be replaced first. Otherwise the one in a fresh &lt; would be escaped again
 * and the text would show the entity itself. Quotes are left alone, so this fits element content
 * and not attribute values. Example: Lab & Diagnostics becomes Lab &amp; Diagnostics.
 */
const esc = (s) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * The y value is the baseline of the letters, not their middle, so text centred in a shape needs a
 * y somewhat below the shape's centre. The x value is the middle of the text unless anchor says
 * start.
 */
function text(x, y, s, { size = 24, color = C.dark, weight = 'bold', anchor = 'middle', opacity = 1 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" opacity="${opacity}">${esc(s)}</text>`;
}

/**
 * Spreads the colours evenly: two give offsets 0 and 1, three give 0, 0.5 and 1. At least two are
 * needed, since one would divide zero by zero. x2 and y2 are fractions of the painted shape: the
 * default runs corner to corner, y2 of 0 runs left to right, and x2 of 0 runs top to bottom.
 */
function linear(id, stops, { x2 = 1, y2 = 1 } = {}) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * The filter area reaches half a shape beyond each side, because a blur spreads outside its shape
 * and would be cut off in a straight line at the normal border.
 */
const blurFilter = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
/**
 * The area ends 30 percent below the shape but 20 percent beyond the other sides, which leaves
 * room for a shadow that falls 4 units down.
 */
const shadowFilter = (id) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000" flood-opacity="0.22"/></filter>`;
// Film-grain overlay for the photo-like JPEG banners.
const grainFilter = (id, seed) =>
  `<filter id="${id}"><feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${seed}"/><feColorMatrix type="saturate" values="0"/></filter>`;

/**
 * Small seeded number generator. It returns a function that keeps its state in a closure and gives
 * numbers from 0 up to but not including 1. The same seed gives the same series, so a picture
 * depends on the order and number of its draws: one extra call in the middle shifts whatever is
 * drawn after it.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    // The shift by zero wraps the sum back to an unsigned 32-bit number, so the state never grows
    // past what the bit operations below can hold.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies within 32 bits. An ordinary product could pass 2 to the power 53 and
    // lose its low bits, which would change the series.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bit operations give signed results, so the value is made unsigned before it is divided by 2
    // to the power 32. That keeps the outcome from being negative or reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns loose circles for a picture's background. The blur is only referred to by name, so the
 * calling picture must define a filter with that id, normally through blurFilter('soft', ...).
 * Circles may run over the edges, where the canvas cuts them.
 */
function bokeh(w, h, seed, count, color = '#FFFFFF', filterId = 'soft') {
  const rnd = mulberry32(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each circle uses four draws in a fixed order: radius, x, y, opacity. On a 400 by 300 tile
    // the radius lies between 20 and 120, and the opacity stays between 0.06 and 0.20, so the
    // circles read as light and not as shapes.
    const r = 20 + rnd() * (Math.min(w, h) / 3);
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" opacity="${(0.06 + rnd() * 0.14).toFixed(2)}" filter="url(#${filterId})"/>`;
  }
  return out;
}

/**
 * Path of a circular arc from angle a0 to a1 in degrees. Zero points right and angles grow
 * clockwise, because y grows downwards in SVG. a1 is expected to be the larger angle.
 */
function arc(cx, cy, r, a0, a1) {
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // The first flag picks the long way round when the span is over 180 degrees, and the second
  // fixes the clockwise direction. A span of 360 draws nothing, as SVG leaves out an arc whose
  // ends coincide.
  return `M${x0.toFixed(2)} ${y0.toFixed(2)} A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
}

/**
 * Corner list for a polygon with n spikes, alternating between the outer and inner radius. A small
 * inner radius gives a star, while one close to the outer gives a seal edge, as with 58 and 46
 * over 14 spikes in newBadge().
 */
function starPoints(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at minus 90 degrees puts the first spike straight up. Neighbouring corners are 180
    // / n degrees apart, so 36 for a five-pointed star.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** An isometric cardboard box whose top corner is at (cx, ty); a = half width, h = side height. */
function box(cx, ty, a, h, { top = '#E2B27A', left = '#C98F55', right = '#B27A42', tape = '#F3D9B5' } = {}) {
  // The three faces are given as corner lists that share their edge points, so no gap opens
  // between them. The whole box is 2a wide and a + h high: box(120, 48, 66, 70) covers x from 54
  // to 186 and y from 48 to 184. The tape runs from the middle of the top's back left edge to the
  // middle of its front right edge, then down 40 percent of the right face.
  const poly = (pts, fill) => `<polygon points="${pts.map((p) => p.join(',')).join(' ')}" fill="${fill}"/>`;
  return [
    poly(
      [
        [cx, ty],
        [cx + a, ty + a / 2],
        [cx, ty + a],
        [cx - a, ty + a / 2],
      ],
      top,
    ),
    poly(
      [
        [cx - a, ty + a / 2],
        [cx, ty + a],
        [cx, ty + a + h],
        [cx - a, ty + a / 2 + h],
      ],
      left,
    ),
    poly(
      [
        [cx, ty + a],
        [cx + a, ty + a / 2],
        [cx + a, ty + a / 2 + h],
        [cx, ty + a + h],
      ],
      right,
    ),
    `<path d="M${cx - a / 2} ${ty + a / 4} L${cx + a / 2} ${ty + (3 * a) / 4} L${cx + a / 2} ${ty + (3 * a) / 4 + h * 0.4}" fill="none" stroke="${tape}" stroke-width="${a / 6}" stroke-linejoin="round"/>`,
  ].join('');
}

// ---------------------------------------------------------------------------------------
// Composite icons (96x96)
// ---------------------------------------------------------------------------------------

const S = ICON_SIZE;
/**
 * Shorthand for the icon canvas. It paints no background, so whatever the body leaves open stays
 * transparent in the PNG.
 */
const iconDoc = (body, defs = '') => svgDoc(S, S, body, defs);

/** A white (or given) glyph on a filled disc. */
function badge(name, discColor, { color = C.white, style = 'o', stroke = 2.2, scale = 0.58 } = {}) {
  // The glyph box is centred on the disc. With the default scale it is 55.68 wide and starts at
  // 20.16, and its diagonal of about 79 fits the disc's diameter of 88. From a scale of roughly
  // 0.65 the corners of the box would pass the disc's edge.
  const size = S * scale;
  return iconDoc(
    `<circle cx="48" cy="48" r="44" fill="${discColor}"/>` +
      glyph(name, { x: (S - size) / 2, y: (S - size) / 2, size, color, style, stroke }),
  );
}

/** A star filled from the left to the given fraction; the rest is grey. */
function starFraction(fraction, { outline = false } = {}) {
  // The filled star glyph spans x = 1.75 .. 22.25 of its 24-unit grid.
  const clipW = (1.75 + 20.5 * fraction) * (S / 24);
  // The complete star is drawn first and the gold one is laid over it, cut off at clipW. At a
  // fraction of 0.5 the cut is at 48 of 96 pixels, and at 0.1 it is at 15.2. With outline set, the
  // unfilled part shows a gold outline around an empty middle where the other form shows solid
  // grey.
  const base = outline
    ? glyph('star', { size: S, color: C.gold, stroke: 1.6 })
    : glyph('star', { size: S, color: C.lightGrey, style: 'f' });
  // The clip is attached to a group around the glyph, outside the glyph's own scaling, so its
  // width counts in icon pixels and not in the 24-unit grid.
  return iconDoc(
    base + `<g clip-path="url(#part)">${glyph('star', { size: S, color: C.gold, style: 'f' })}</g>`,
    `<clipPath id="part"><rect x="0" y="0" width="${clipW.toFixed(2)}" height="${S}"/></clipPath>`,
  );
}

/**
 * Draws the mark as a fragment, scaled from a 96-unit design to the wanted size. It paints with
 * the gradient markGrad, so the document around it must have markGradient among its defs, or the
 * rounded square loses its fill.
 */
function logoMarkBody(x, y, size) {
  // Rounded square with a bold V and a small medical cross: the shop's mark.
  const k = size / 96;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="url(#markGrad)"/>` +
    `<path d="M24 28 L44 72 L52 72 L72 28" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="64" y="62" width="22" height="22" rx="6" fill="${C.accent}"/>` +
    `<path d="M75 66 V80 M68 73 H82" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>` +
    `</g>`
  );
}
/**
 * Kept as one constant because the logo icon, the logo picture and the splash each need to put it
 * in their defs next to logoMarkBody().
 */
const markGradient = linear('markGrad', ['#2F7BD0', C.brandDark]);

/**
 * A function like the other composers in the icon table, so nothing is drawn until renderIcon()
 * reaches its row.
 */
const vmLogoIcon = () => iconDoc(logoMarkBody(0, 0, S), markGradient);

// The grey dotted connector drawn under the stages still to come on a shipment timeline.
const timelineScale = () =>
  iconDoc(
    `<line x1="48" y1="6" x2="48" y2="90" stroke="${C.grey}" stroke-width="8" stroke-linecap="round" stroke-dasharray="0.1 16"/>` +
      `<circle cx="48" cy="48" r="14" fill="#FFFFFF" stroke="${C.grey}" stroke-width="6"/>`,
  );

// ---------------------------------------------------------------------------------------
// Icon table: file in src/assets/icons, the image-table names that use it, and the glyph.
// Style: o = Tabler outline glyph, f = Tabler filled glyph, fn = composed above.
// ---------------------------------------------------------------------------------------

const RATING_COLOURS = ['#DC5035', '#E68352', '#F3C667', '#8ED782', '#599B50'];

// prettier-ignore
const ICONS = [
  // file                         names                       glyph / composer           style  colour
  ['Person.png',                  'profile',                  'user',                    'o', C.dark],
  ['Offer.png',                   'offers',                   'rosette-discount',        'o', C.dark],
  ['Category.png',                'categories',               'category',                'o', C.dark],
  ['Home.png',                    'home',                     'home',                    'o', C.dark],
  ['Search.png',                  'search',                   'search',                  'o', C.dark],
  ['shop.png',                    'shop, cart',               'shopping-cart',           'o', C.dark],
  ['assit.png',                   'assit',                    'headset',                 'o', C.dark],
  ['back.png',                    'back',                     'chevron-left',            'o', C.dark],
  ['arrowUp.png',                 'up',                       'chevron-up',              'o', C.dark],
  ['arrowDown.png',               'down',                     'chevron-down',            'o', C.dark],
  ['history.png',                 'history',                  'history',                 'o', C.grey],
  ['trending.png',                'trending',                 'trending-up',             'o', C.brand],
  ['backArrow.png',               'backArrow',                'arrow-left',              'o', C.dark],
  ['downArrow.png',               'downArrow',                'arrow-down',              'o', C.dark],
  ['angleArrow.png',              'angleArrow',               'chevron-right',           'o', C.grey],
  ['close.png',                   'close',                    'x',                       'o', C.dark],
  ['location.png',                'location',                 'map-pin',                 'o', C.brand],
  ['codAvilable.png',             'cod',                      'cash',                    'o', C.green],
  ['freeDelivery.png',            'freeDelivery',             'truck-delivery',          'o', C.brand],
  ['hastleFree.png',              'hastleFree',               'truck-return',            'o', C.brand],
  ['vmClose.png',                 'vmClose',                  'circle-x',                'f', C.brand],
  ['plus.png',                    'plus',                     'plus',                    'o', C.dark],
  ['minus.png',                   'minus',                    'minus',                   'o', C.dark],
  ['selected.png',                'selected',                 'circle-dot',              'f', C.brand],
  ['notSelected.png',             'notSelected',              'circle',                  'o', C.grey],
  ['play.png',                    'play',                     () => badge('player-play', 'rgba(0,0,0,0.55)', { style: 'f', scale: 0.5 })],
  ['share.png',                   'share',                    'share',                   'o', C.dark],
  ['wishList.png',                'wishList',                 'heart',                   'o', C.dark],
  ['vedioplay.png',               'vedioplay',                () => badge('player-play', C.red, { style: 'f', scale: 0.5 })],
  ['arrowNorthEast.png',          'arrowNorthEast',           'arrow-up-right',          'o', C.dark],
  ['arrowWest.png',               'arrowWest',                'arrow-narrow-left',       'o', C.dark],
  ['closeItem.png',               'closeItem',                'circle-x',                'o', C.grey],
  ['add.png',                     'add',                      'circle-plus',             'o', C.brand],
  ['logout.png',                  'logout',                   'logout',                  'o', C.red],
  ['sms.png',                     'sms',                      'message',                 'o', C.dark],
  ['info.png',                    'info',                     'info-circle',             'o', C.dark],
  ['favourite.png',               'favourite',                'heart',                   'o', C.pink],
  ['orders.png',                  'orders',                   'package',                 'o', C.dark],
  ['profile.png',                 'profileFilled',            'user',                    'f', C.dark],
  ['checkbox.png',                'checkbox',                 'square',                  'o', C.grey],
  ['checkboxSelected.png',        'checkboxSelected',         'square-check',            'f', C.brand],
  ['phone.png',                   'phone',                    'phone',                   'o', C.dark],
  ['phone_white.png',             'phone_white',              'phone',                   'o', C.white],
  ['email.png',                   'email',                    'mail',                    'o', C.dark],
  ['warning.png',                 'warning',                  'alert-triangle',          'o', C.red],
  ['upload.png',                  'upload',                   'upload',                  'o', C.brand],
  ['camera.png',                  'camera',                   'camera',                  'o', C.dark],
  ['delete.png',                  'deleteDoc',                'trash',                   'o', C.red],
  ['loading.png',                 'loading',                  'loader-2',                'o', C.brand],
  ['deleteGrey.png',              'deleteGrey',               'trash',                   'o', C.grey],
  ['currency.png',                'currency',                 'currency-rupee',          'o', C.dark],
  ['deliveryBoy.png',             'deliveryBoy',              'moped',                   'o', C.brand],
  ['vmLogo.png',                  'vmLogo',                   vmLogoIcon],
  ['assitHeader.png',             'assitHeader',              'headset',                 'o', C.brand],
  ['categoryHeader.png',          'categoryHeader',           'category-2',              'o', C.brand],
  ['searchHeader.png',            'searchHeader',             'search',                  'o', C.brand],
  ['tick.png',                    'tick',                     'check',                   'o', C.green],
  ['wishListed.png',              'wishListed',               'heart',                   'f', C.red],
  ['rewards.png',                 'rewards',                  'award',                   'o', C.goldDark],
  ['wallet.png',                  'wallet',                   'wallet',                  'o', C.dark],
  ['correct.png',                 'correct',                  'circle-check',            'f', C.green],
  ['feedback.png',                'feedback',                 'message-star',            'o', C.dark],
  ['truck.png',                   'truck',                    'truck',                   'o', C.dark],
  ['correct_green.png',           'correctGreen',             'circle-check',            'f', C.green],
  ['correct_grey.png',            'correctGrey',              'circle-check',            'f', C.grey],
  ['correct_red.png',             'correctRed',               'circle-check',            'f', C.red],
  ['edit.png',                    'edit',                     'pencil',                  'o', C.brand],
  ['attach_file.png',             'attach_file',              'paperclip',               'o', C.dark],
  ['warning_orange.png',          'warning_orange',           'alert-triangle',          'f', C.orange],
  ['cancel.png',                  'cancel_red',               'circle-x',                'f', C.red],
  ['fileLoad.png',                'fileLoad',                 'file-dots',               'o', C.brand],
  ['check_without_circle.png',    'correct_without_circle',   () => iconDoc(glyph('check', { size: S, color: C.green, stroke: 3 }))],
  ['rating_1.png',                'rating_1',                 'mood-angry',              'f', RATING_COLOURS[0]],
  ['rating_2.png',                'rating_2',                 'mood-sad',                'f', RATING_COLOURS[1]],
  ['rating_3.png',                'rating_3',                 'mood-empty',              'f', RATING_COLOURS[2]],
  ['rating_4.png',                'rating_4',                 'mood-smile',              'f', RATING_COLOURS[3]],
  ['rating_5.png',                'rating_5',                 'mood-happy',              'f', RATING_COLOURS[4]],
  ['wifi_protected_setup.png',    'wifi_protected_setup',     'refresh',                 'o', C.brand],
  ['help.png',                    'help',                     'help-circle',             'o', C.dark],
  ['whatsup.png',                 'whatsup',                  'brand-whatsapp',          'o', C.whatsapp],
  ['fileUpload.png',              'fileUpload',               'file-upload',             'o', C.brand],
  ['addressIcon.png',             'AddressImg',               'map-pin',                 'f', C.brand],
  ['rupeeIcon.png',               'RupeeImg',                 'coin-rupee',              'o', C.goldDark],
  ['upload_file.png',             'upload_file',              'cloud-upload',            'o', C.brand],
  ['process_file.png',            'process_file',             'file-settings',           'o', C.brand],
  ['verified_user.png',           'verified_user',            'shield-check',            'f', C.green],
  ['kyc_error.png',               'kyc_error',                'user-exclamation',        'o', C.red],
  ['kyc_success.png',             'kyc_success',              'user-check',              'o', C.green],
  ['horizontal_default.png',      'horizontal_default',       'progress',                'o', C.grey],
  ['horizontal_success.png',      'horizontal_success',       'progress-check',          'o', C.green],
  ['clean_hands.png',             'clean_hands',              'wash-hand',               'o', C.teal],
  ['creditBrown.png',             'credit_Brown',             'credit-card',             'o', C.brown],
  ['referral.png',                'referral',                 'users-plus',              'o', C.brand],
  ['NeedHelpIcon.png',            'NeedHelpIcon',             'message-question',        'o', C.brand],
  ['NeedhelpClose.png',           'NeedhelpClose',            () => badge('x', C.dark, { stroke: 2.6, scale: 0.5 })],
  ['SuccessIcon.png',             'SuccessIcon',              'rosette-discount-check',  'f', C.green],
  ['starRatingEmpty.png',         'starRatingEmpty',          'star',                    'o', C.lightGrey],
  ['starRatingFilled.png',        'starRatingFilled',         'star',                    'f', C.gold],
  ['questionMarkIcon.png',        'questionMarkIcon',         'question-mark',           'o', C.brand],
  ['ReloadIcon.png',              'ReloadIcon',               'reload',                  'o', C.brand],
  ['kycImage1.png',               'kycImage1',                () => badge('id', C.brandLight, { color: C.brand, scale: 0.6 })],
  ['kycImage2.png',               'kycImage2',                () => badge('file-certificate', C.brandLight, { color: C.brand, scale: 0.6 })],
  ['scale.png',                   'scale',                    timelineScale],
  ['cancelledTrack.png',          'cancelledTrack',           'circle-x',                'o', C.red],
  ['truckDel.png',                'truckDel',                 'truck',                   'f', C.green],
  ['delay.png',                   'deley',                    'clock-exclamation',       'o', C.orange],
  ['onTime.png',                  'onTime',                   'clock-check',             'o', C.green],
  ['addToCartOutlined.png',       'addToCartOutlined',        'shopping-cart-plus',      'o', C.brand],
  ['bellIcon.png',                'bellIcon',                 'bell',                    'o', C.dark],
  ['fire.png',                    'fireIcon',                 'flame',                   'f', C.orange],
  ['apple.png',                   'apple',                    'brand-apple',             'f', C.black],
  ['FreeGiftIcon.png',            'FreeGiftIcon',             'gift',                    'o', C.pink],
  ['RightArrowIcon.png',          'RightArrowIcon',           'circle-arrow-right',      'o', C.brand],
  ['CopyIcon.png',                'CopyIcon',                 'copy',                    'o', C.dark],
  ['arrowRightFilled.png',        'arrowRightFilled',         'circle-arrow-right',      'f', C.brand],
  ['arrowRight.png',              'arrowRight',               'arrow-right',             'o', C.dark],
  ['localOfferNew.png',           'localOfferNew',            'tag',                     'f', C.accent],
  ['replacement.png',             'replacement',              'replace',                 'o', C.brand],
  ['allCategory.png',             'allCategory',              'layout-grid',             'o', C.brand],
  ['calender.png',                'calender',                 'calendar',                'o', C.dark],
  ['warning_icon.png',            'warningIcon',              'alert-circle',            'f', C.orange],
  ['useCurrentLocation.png',      'useCurrentLocation',       'current-location',        'o', C.brand],
  ['discount.png',                'discount',                 'discount',                'f', C.green],
  ['delivery.png',                'deliveryWidget',           'package-export',          'o', C.brand],
  ['freeGift.png',                'freeGift',                 'gift',                    'f', C.pink],
  ['lock.png',                    'lock',                     'lock',                    'o', C.dark],
  ['correct_white.png',           'correctWhite',             'circle-check',            'f', C.white],
  ['temperature.png',             'temperature',              'temperature',             'o', C.brand],
  ['nonRefund.png',               'nonRefund',                'receipt-off',             'o', C.red],
  ['filled.png',                  'filled',                   'star',                    'f', C.gold],
  ['notFilled.png',               'notFilled',                'star',                    'o', C.gold],
  ['halfFilled.png',              'halfFilled',               () => starFraction(0.5, { outline: true })],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`star0.${n}.png`, `star_0${n}`, () => starFraction(n / 10)]),
  ['refer.png',                   'refer',                    'user-share',              'o', C.brand],
  ['prize.png',                   'prize',                    'trophy',                  'o', C.goldDark],
  ['sharelink.png',               'sharelink',                'link',                    'o', C.brand],
  ['giftpack.png',                'giftpack',                 'gift-card',               'o', C.pink],
];

/**
 * Rows come in two forms. When the third column is a function, it returns a complete SVG document
 * and the row has no style or colour. Otherwise it is a glyph name, drawn over the full icon with
 * the default stroke width. The first two columns are skipped: the file name is handled by
 * syncDir(), and the names column plays no part in drawing.
 */
function renderIcon([, , what, style, color]) {
  if (typeof what === 'function') return what();
  return iconDoc(glyph(what, { size: S, color, style }));
}

// ---------------------------------------------------------------------------------------
// Illustrations
// ---------------------------------------------------------------------------------------

/** Category tile: gradient, soft light, a white disc with the glyph, a label; grain makes it photo-like. */
function categoryTile({ w = 400, h = 300, from, to, glyphName, label, seed, style = 'o', grain = true }) {
  // One seed drives both the light circles and the grain, so each tile gets its own look from a
  // single number and keeps it between runs.
  const defs =
    linear('bg', [from, to]) + blurFilter('soft', 14) + grainFilter('grain', seed) + shadowFilter('drop');
  // Long labels get smaller type to stay within the tile. Lab & Diagnostics has 17 characters and
  // falls just over the limit, so it is set at 21, while Physiotherapy with 13 keeps 28.
  const labelSize = label.length > 16 ? 21 : 28;
  // Positions follow from the tile's height. At 300 high, the disc is centred at y 126 with radius
  // 81, the glyph is 102 wide and moved back by half of that, and the label's baseline is at 264.
  // The grain goes on last so that it covers the disc and label too. Its rectangle needs no
  // colour, as the filter replaces it with noise.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bokeh(w, h, seed, 9) +
      `<circle cx="${w / 2}" cy="${h * 0.42}" r="${h * 0.27}" fill="#FFFFFF" filter="url(#drop)"/>` +
      glyph(glyphName, {
        x: w / 2 - h * 0.17,
        y: h * 0.42 - h * 0.17,
        size: h * 0.34,
        color: to,
        style,
        stroke: 1.6,
      }) +
      text(w / 2, h * 0.88, label, { size: labelSize, color: C.white }) +
      (grain ? `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="0.07"/>` : ''),
    defs,
  );
}

/** Square spot illustration: pale disc with a glyph in it. */
function spot(
  size,
  glyphName,
  color,
  { disc = C.brandLight, style = 'o', stroke = 1.6, scale = 0.55, extra = '' } = {},
) {
  // Side of the glyph box. For a size of 160 and the default scale this is 88, placed 36 from each
  // edge so that it sits in the middle of the disc.
  const g = size * scale;
  return svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${disc}"/>` +
      glyph(glyphName, { x: (size - g) / 2, y: (size - g) / 2, size: g, color, style, stroke }) +
      extra,
  );
}

/**
 * Main banner, stored as JPEG, so the first rectangle has to cover the whole canvas. Text and
 * bubbles come after the light circles to stay crisp, and the grain is laid over everything at the
 * end.
 */
function dashboardBanner() {
  const w = 750;
  const h = 360;
  const defs =
    linear('bg', ['#1F5FA8', '#0F3B6E']) +
    blurFilter('soft', 18) +
    grainFilter('grain', 11) +
    shadowFilter('drop');
  // White disc with a glyph centred on it. The glyph is 1.2 times the radius wide, so it starts
  // 0.6 of the radius before the centre: 84 wide for a radius of 70. The shadow relies on the drop
  // filter defined just above.
  const bubble = (cx, cy, r, name, color) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" filter="url(#drop)"/>` +
    glyph(name, { x: cx - r * 0.6, y: cy - r * 0.6, size: r * 1.2, color, stroke: 1.6 });
  // The button's label is centred by hand: the button starts at 40 and is 170 wide, which puts its
  // middle at 125. Moving or widening the button means changing that number as well.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bokeh(w, h, 12, 12) +
      text(40, 120, 'Everything your', { size: 38, color: C.white, anchor: 'start' }) +
      text(40, 168, 'clinic needs', { size: 38, color: C.white, anchor: 'start' }) +
      text(40, 212, 'Genuine supplies, delivered fast', {
        size: 20,
        color: '#CFE0F5',
        weight: 'normal',
        anchor: 'start',
      }) +
      `<rect x="40" y="246" width="170" height="52" rx="26" fill="${C.accent}"/>` +
      text(125, 280, 'Shop now', { size: 22, color: C.white }) +
      bubble(560, 120, 70, 'stethoscope', C.brand) +
      bubble(670, 250, 52, 'dental', C.teal) +
      bubble(500, 270, 46, 'pill', C.accent) +
      bubble(665, 90, 34, 'microscope', C.green) +
      `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="0.06"/>`,
    defs,
  );
}

/**
 * Gradient backdrop with two waves, written as JPEG and therefore fully painted.
 */
function profileBackground() {
  const w = 750;
  const h = 420;
  const defs = linear('bg', ['#2F7BD0', '#123E73']) + blurFilter('soft', 20) + grainFilter('grain', 21);
  // Both wave paths run down to the bottom edge and close there, so they act as filled bands and
  // not as lines. Where they overlap, the two layers of thin white add up and the lower part of
  // the picture becomes lighter.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bokeh(w, h, 22, 10) +
      `<path d="M0 300 C150 250 300 350 450 300 S700 240 750 280 V420 H0Z" fill="#FFFFFF" opacity="0.12"/>` +
      `<path d="M0 350 C180 310 320 400 500 350 S690 320 750 340 V420 H0Z" fill="#FFFFFF" opacity="0.18"/>` +
      `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="0.06"/>`,
    defs,
  );
}

/**
 * Drawn picture of a measuring device, made to look like a photo by shading and grain. The cable
 * and probe are painted before the case, so the case, which ends at x 305, hides the start of the
 * cable at x 300.
 */
function dataLoggerPhoto() {
  const w = 400;
  const h = 400;
  // The shadow filter here is a plain blur applied to a dark ellipse under the device, unlike the
  // other pictures, which use shadowFilter() to let a shape cast its own shadow.
  const defs =
    linear('bg', ['#F5F7FA', '#D9DEE5'], { x2: 0, y2: 1 }) +
    linear('body', ['#4A5560', '#222A31']) +
    linear('lcd', ['#CFE9D2', '#A8D3AE'], { x2: 0, y2: 1 }) +
    blurFilter('shadow', 10) +
    grainFilter('grain', 31);
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<ellipse cx="200" cy="330" rx="120" ry="18" fill="#000" opacity="0.25" filter="url(#shadow)"/>` +
      `<path d="M300 250 C350 260 360 310 330 340" fill="none" stroke="#2A2F35" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="310" y="332" width="12" height="40" rx="5" fill="#9AA3AD" transform="rotate(-25 316 352)"/>` +
      `<rect x="95" y="80" width="210" height="250" rx="30" fill="url(#body)"/>` +
      `<rect x="118" y="104" width="164" height="112" rx="10" fill="url(#lcd)"/>` +
      text(200, 150, '4.2\u00B0C', { size: 34, color: '#1F3B26' }) +
      `<polyline points="130,200 150,188 170,194 190,180 210,186 230,172 250,178 270,168" fill="none" stroke="#1F3B26" stroke-width="3"/>` +
      `<circle cx="160" cy="262" r="18" fill="#3B8E4F"/>` +
      `<circle cx="240" cy="262" r="18" fill="#C24A3C"/>` +
      text(200, 312, 'DATA LOGGER', { size: 13, color: '#AEB7C0' }) +
      `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="0.05"/>`,
    defs,
  );
}

/**
 * The one picture that goes through writeWebp(), which drops the alpha channel, so the gradient
 * rectangle must cover the full canvas.
 */
function splash() {
  const w = 540;
  const h = 960;
  const defs =
    linear('bg', ['#2F7BD0', '#0F3B6E'], { x2: 0.4, y2: 1 }) +
    blurFilter('soft', 24) +
    markGradient +
    shadowFilter('drop');
  // The mark sits 12 units inside the white card on each side: the card runs from 190 to 350, and
  // the mark starts at 202 and is 136 wide. Both share the centre (270, 410), and the text below
  // uses the same middle line.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bokeh(w, h, 41, 10) +
      `<rect x="190" y="330" width="160" height="160" rx="40" fill="#FFFFFF" filter="url(#drop)"/>` +
      logoMarkBody(202, 342, 136) +
      text(270, 580, 'Velmora', { size: 64, color: C.white }) +
      text(270, 624, 'Medical supplies, delivered', { size: 22, color: '#CFE0F5', weight: 'normal' }),
    defs,
  );
}

/**
 * Has no background rectangle, so the mark and name can stand on a page of another colour.
 */
function logo() {
  return svgDoc(
    480,
    160,
    logoMarkBody(16, 16, 128) + text(164, 104, 'Velmora', { size: 64, color: C.brandDark, anchor: 'start' }),
    markGradient,
  );
}

/**
 * Returns a ticket shape with its top left corner at (0, 0), without a document around it, so
 * callers place it with a transform. Corners are rounded by 12, and each side has a half-round
 * notch at mid-height. The notch radius must stay within half the height minus 12, which is 48 for
 * a height of 120, or the side lines would run backwards.
 */
function ticket(w, h, { fill, notch = 18, dashX, stroke = '#FFFFFF' }) {
  const r = notch;
  // The outline runs clockwise, while the two notch arcs have sweep flag 0 and turn the other way.
  // That makes them cut into the ticket; with flag 1 they would bulge out of it.
  const d = `M12 0 H${w - 12} Q${w} 0 ${w} 12 V${h / 2 - r} A${r} ${r} 0 0 0 ${w} ${h / 2 + r} V${h - 12} Q${w} ${h} ${w - 12} ${h} H12 Q0 ${h} 0 ${h - 12} V${h / 2 + r} A${r} ${r} 0 0 0 0 ${h / 2 - r} V12 Q0 0 12 0Z`;
  // The tear line is optional: without dashX no line is drawn. The stroke option colours this line
  // and not the ticket's outline.
  const dash = dashX
    ? `<line x1="${dashX}" y1="14" x2="${dashX}" y2="${h - 14}" stroke="${stroke}" stroke-width="3" stroke-dasharray="8 8" opacity="0.8"/>`
    : '';
  return `<path d="${d}" fill="${fill}"/>${dash}`;
}

/**
 * Two tickets, the paler one first so that it lies behind. It is turned around (130, 60), the
 * middle of a 260 by 120 ticket, so it tilts in place. The glyph and the words are inside the
 * front ticket's group, so their coordinates count from that ticket's corner.
 */
function coupons() {
  return svgDoc(
    320,
    200,
    `<g transform="translate(30 40) rotate(-6 130 60)">${ticket(260, 120, { fill: '#FFD7A8' })}</g>` +
      `<g transform="translate(30 50)">${ticket(260, 120, { fill: C.accent, dashX: 90 })}` +
      glyph('discount', { x: 15, y: 30, size: 60, color: C.white, stroke: 2 }) +
      text(172, 70, 'COUPONS', { size: 21, color: C.white }) +
      text(172, 96, 'Save more', { size: 15, color: '#FFF1E0', weight: 'normal' }) +
      `</g>`,
  );
}

/**
 * The box ends at y 184 and the shadow starts at 192, so the box seems to float a little and the
 * order of the two does not matter.
 */
function products() {
  return svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="110" fill="${C.brandLight}"/>` +
      box(120, 48, 66, 70) +
      `<ellipse cx="120" cy="200" rx="60" ry="8" fill="#000" opacity="0.08"/>`,
  );
}

/**
 * The pale note is tilted around its own centre (150, 85) and painted first, so its corners show
 * from behind the straight one. The glyph and the disc behind it share the centre (150, 95).
 */
function codImage() {
  return svgDoc(
    300,
    200,
    `<rect x="30" y="30" width="240" height="110" rx="12" fill="#7CC69A" transform="rotate(-8 150 85)"/>` +
      `<rect x="30" y="40" width="240" height="110" rx="12" fill="${C.green}"/>` +
      `<rect x="44" y="54" width="212" height="82" rx="8" fill="none" stroke="#BFE6CF" stroke-width="2"/>` +
      `<circle cx="150" cy="95" r="30" fill="#BFE6CF"/>` +
      glyph('currency-rupee', { x: 128, y: 73, size: 44, color: C.green, stroke: 2.4 }) +
      text(150, 186, 'Cash on Delivery', { size: 22, color: C.dark }),
  );
}

function placeholder() {
  return svgDoc(
    300,
    300,
    `<rect width="300" height="300" fill="${C.paleGrey}"/>` +
      glyph('photo', { x: 90, y: 90, size: 120, color: C.lightGrey, stroke: 1.5 }),
  );
}

/**
 * Four coloured arcs form a ring that is open from 315 to 360 degrees, at the upper right. The bar
 * starts at the centre and is 13 high, like the ring's stroke. It ends at x 84.5, which is the
 * centre 48 plus the radius 30 plus half the stroke, so it finishes flush with the ring's outer
 * edge.
 */
function google() {
  const cx = 48;
  const cy = 48;
  const r = 30;
  const seg = (a0, a1, color) =>
    `<path d="${arc(cx, cy, r, a0, a1)}" fill="none" stroke="${color}" stroke-width="13"/>`;
  return svgDoc(
    96,
    96,
    seg(0, 45, '#4285F4') +
      seg(45, 135, '#34A853') +
      seg(135, 205, '#FBBC05') +
      seg(205, 315, '#EA4335') +
      `<rect x="48" y="41.5" width="36.5" height="13" fill="#4285F4"/>`,
  );
}

/**
 * The road and the speed lines are painted before the truck glyph, so the truck stays on top where
 * they meet.
 */
function deliveryIllustration() {
  return svgDoc(
    360,
    220,
    `<rect x="10" y="10" width="340" height="200" rx="24" fill="${C.brandLight}"/>` +
      `<line x1="30" y1="170" x2="330" y2="170" stroke="${C.lightGrey}" stroke-width="4" stroke-dasharray="20 14"/>` +
      `<path d="M40 90 H90 M30 110 H80 M46 130 H96" stroke="${C.accent}" stroke-width="6" stroke-linecap="round"/>` +
      glyph('truck-delivery', { x: 110, y: 30, size: 150, color: C.brand, stroke: 1.5 }) +
      text(180, 200, 'Fast delivery', { size: 18, color: C.brandDark }),
  );
}

/**
 * The outer corners are rounded by the background rectangle alone. The light circles are not
 * clipped to it, so one that reaches a corner can tint the clear area outside the curve.
 */
function offerZone() {
  const defs = linear('bg', ['#F25C3B', '#F2A03B']) + blurFilter('soft', 10);
  return svgDoc(
    480,
    200,
    `<rect width="480" height="200" rx="20" fill="url(#bg)"/>` +
      bokeh(480, 200, 51, 6) +
      text(32, 92, 'OFFER ZONE', { size: 36, color: C.white, anchor: 'start' }) +
      text(36, 130, 'Deals on top brands', {
        size: 20,
        color: '#FFF1E0',
        weight: 'normal',
        anchor: 'start',
      }) +
      `<polygon points="${starPoints(390, 100, 70, 56, 16)}" fill="#FFFFFF"/>` +
      text(390, 100, 'UP TO', { size: 14, color: C.red }) +
      text(390, 130, '40%', { size: 32, color: C.red }),
    defs,
  );
}

/**
 * The green disc with the plus is painted after the box and covers its lower right corner, which
 * makes it read as a badge.
 */
function addProduct() {
  return svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="${C.brandLight}"/>` +
      box(92, 40, 56, 60) +
      `<circle cx="148" cy="146" r="30" fill="${C.green}"/>` +
      `<path d="M148 130 V162 M132 146 H164" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  );
}

/**
 * The arrow badge is painted last and overlaps the edge of the large disc. Its glyph is 32 wide
 * and starts at 108, which centres it on the badge at 124.
 */
function goToCart() {
  return svgDoc(
    160,
    160,
    `<circle cx="80" cy="80" r="74" fill="${C.brand}"/>` +
      glyph('shopping-cart', { x: 38, y: 36, size: 84, color: C.white, stroke: 1.8 }) +
      `<circle cx="124" cy="124" r="26" fill="${C.accent}"/>` +
      glyph('arrow-right', { x: 108, y: 108, size: 32, color: C.white, stroke: 2.6 }),
  );
}

function rewardBackground() {
  const defs = linear('bg', ['#FFE08A', '#F5B301']) + blurFilter('soft', 12);
  // Border and star are sized from the radius, so coins of different sizes keep their proportions:
  // radius 56 gets a border of 7, radius 30 one of 3.75.
  const coin = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFD54A" stroke="${C.goldDark}" stroke-width="${r / 8}"/>` +
    `<polygon points="${starPoints(cx, cy, r * 0.55, r * 0.24)}" fill="${C.goldDark}"/>`;
  return svgDoc(
    750,
    300,
    `<rect width="750" height="300" fill="url(#bg)"/>` +
      bokeh(750, 300, 61, 10) +
      coin(620, 110, 56) +
      coin(690, 210, 38) +
      coin(540, 220, 30) +
      `<polygon points="${starPoints(90, 60, 16, 7)}" fill="#FFFFFF" opacity="0.8"/>` +
      `<polygon points="${starPoints(440, 50, 12, 5)}" fill="#FFFFFF" opacity="0.8"/>` +
      `<polygon points="${starPoints(300, 250, 14, 6)}" fill="#FFFFFF" opacity="0.7"/>`,
    defs,
  );
}

/**
 * The tick uses the same points as the one in checkFrames(), on a canvas of the same size, so a
 * change to its shape here should be made there too if the two are to match.
 */
function correctBig() {
  return svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${C.greenLight}"/>` +
      `<circle cx="100" cy="100" r="72" fill="${C.green}"/>` +
      `<path d="M64 102 L90 128 L138 78" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The tick is part of the picture and not of the glyph, so it is painted after the filled rosette.
 * Rosette and both text lines are centred on x 110, half the width.
 */
function qualityVerified() {
  return svgDoc(
    220,
    240,
    glyph('rosette', { x: 30, y: 10, size: 160, color: C.green, style: 'f' }) +
      `<path d="M78 92 L102 116 L144 72" fill="none" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>` +
      text(110, 206, 'QUALITY', { size: 22, color: C.green }) +
      text(110, 232, 'VERIFIED', { size: 22, color: C.green }),
  );
}

/**
 * Returns a card as a fragment. It is filled with a gradient called card, which the calling
 * document has to define. The chip and the number groups follow the card's height, at 42 and 109.2
 * for a height of 140, but the four groups start at fixed x values from 22 to 178, so a card much
 * narrower than 230 would not hold them.
 */
function creditCard(x, y, w, h) {
  return (
    `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="16" fill="url(#card)"/>` +
    `<rect x="22" y="${h * 0.3}" width="42" height="32" rx="6" fill="#F5D27A"/>` +
    `<path d="M22 ${h * 0.3 + 16} H64 M43 ${h * 0.3} V${h * 0.3 + 32}" stroke="#C9A13E" stroke-width="2"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<text x="${22 + i * 52}" y="${h * 0.78}" font-family="${FONT}" font-size="18" font-weight="bold" fill="#FFFFFF" opacity="0.85">\u2022\u2022\u2022\u2022</text>`,
      )
      .join('') +
    `</g>`
  );
}

/**
 * Supplies the card gradient that creditCard() refers to. The coin comes afterwards and covers the
 * card's lower right corner.
 */
function applyCredit() {
  return svgDoc(
    360,
    240,
    `<rect x="10" y="10" width="340" height="220" rx="24" fill="${C.brandLight}"/>` +
      creditCard(40, 50, 230, 140) +
      `<circle cx="280" cy="170" r="44" fill="${C.gold}" stroke="${C.goldDark}" stroke-width="6"/>` +
      glyph('currency-rupee', { x: 252, y: 142, size: 56, color: C.brandDark, stroke: 2.6 }),
    linear('card', ['#2F7BD0', C.brandDark]),
  );
}

/**
 * The wide inner radius of 46 against 58 leaves a nearly round middle, which gives the word room
 * inside the jagged edge.
 */
function newBadge() {
  return svgDoc(
    120,
    120,
    `<polygon points="${starPoints(60, 60, 58, 46, 14)}" fill="${C.red}"/>` +
      text(60, 70, 'NEW', { size: 28, color: C.white }),
  );
}

/**
 * Draws a row of step discs with connectors, as a fragment for a document of width w. The first
 * doneCount steps are green and the rest grey. Passing labels does two things: it lowers the row
 * to y 70, and it keeps each step's own glyph where the unlabelled form shows a tick for a
 * finished step.
 */
function stepsRow(w, steps, doneCount, { labels = [] } = {}) {
  const n = steps.length;
  // Each step gets an equal cell and sits in its middle. A width of 360 with three steps gives
  // cells of 120 and centres at 60, 180 and 300.
  const gap = w / n;
  const cy = labels.length ? 70 : 40;
  let out = '';
  for (let i = 0; i < n - 1; i++) {
    // A connector counts as done when the steps on both its ends are done. With doneCount 2, the
    // first connector gives 1 < 2 and is solid green, while the second gives 2 < 2 and stays grey
    // and dashed.
    const done = i + 1 < doneCount;
    // The line stops 34 units from each centre, just outside the disc of radius 30 and its border,
    // so it runs from 94 to 146 between the first two steps of a 360-wide row.
    out += `<line x1="${gap * (i + 0.5) + 34}" y1="${cy}" x2="${gap * (i + 1.5) - 34}" y2="${cy}" stroke="${done ? C.green : C.lightGrey}" stroke-width="5" ${done ? '' : 'stroke-dasharray="10 8"'}/>`;
  }
  steps.forEach((name, i) => {
    const cx = gap * (i + 0.5);
    const done = i < doneCount;
    out += `<circle cx="${cx}" cy="${cy}" r="30" fill="${done ? C.green : C.paleGrey}" stroke="${done ? C.green : C.lightGrey}" stroke-width="3"/>`;
    // In the unlabelled form the step's own glyph appears only while it is still to come; once
    // done, it turns into a tick. Labelled steps keep their glyph, because the picture explains
    // the stages and does not report progress.
    out += glyph(done && !labels.length ? 'check' : name, {
      x: cx - 18,
      y: cy - 18,
      size: 36,
      color: done ? C.white : C.grey,
      stroke: 2.4,
    });
    // A step without a label entry gets no text, so the list may be shorter than the steps.
    if (labels[i]) out += text(cx, cy + 62, labels[i], { size: 18, color: C.dark });
  });
  return out;
}

/**
 * Passing 3 for three steps marks the whole row as done, so it is drawn in green throughout. The
 * height of 180 leaves room for the labels, whose baseline is at 132.
 */
function creditSteps() {
  return svgDoc(
    600,
    180,
    stepsRow(600, ['file-text', 'upload', 'credit-card'], 3, {
      labels: ['Apply', 'Upload documents', 'Get credit'],
    }),
  );
}

/**
 * Progress picture for a given number of finished steps. The height of 80 fits the unlabelled row,
 * which is centred at 40 with discs of radius 30.
 */
function completeProgress(done) {
  return svgDoc(360, 80, stepsRow(360, ['user', 'file-upload', 'circle-check'], done));
}

/**
 * A sheet with a folded corner and grey text lines, alternately 100 and 80 wide. It covers x 40 to
 * 180 and y 16 to 224 of the surrounding document. The extra markup is added last and so lies on
 * top of the page.
 */
function documentPage(extra = '') {
  return (
    `<path d="M40 16 H140 L180 56 V224 H40Z" fill="#FFFFFF" stroke="${C.lightGrey}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M140 16 V56 H180" fill="${C.paleGrey}" stroke="${C.lightGrey}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="60" y="40" width="60" height="10" rx="5" fill="${C.brand}"/>` +
    [80, 104, 128, 152]
      .map(
        (y, i) =>
          `<rect x="60" y="${y}" width="${i % 2 ? 80 : 100}" height="8" rx="4" fill="${C.lightGrey}"/>`,
      )
      .join('') +
    extra
  );
}

/**
 * The coin is centred at (160, 190) with radius 34, so it hangs over the page's right edge, which
 * is at 180.
 */
function appFile() {
  return svgDoc(
    220,
    240,
    documentPage(
      `<circle cx="160" cy="190" r="34" fill="${C.gold}" stroke="${C.goldDark}" stroke-width="5"/>` +
        glyph('currency-rupee', { x: 138, y: 168, size: 44, color: C.brandDark, stroke: 2.6 }),
    ),
  );
}

function completeApp() {
  return spot(240, 'clipboard-check', C.green, { disc: C.greenLight, scale: 0.56 });
}

/**
 * The group is turned around the middle of the canvas, so the tilted frame stays clear of the
 * edges. There is no background, which lets the stamp be laid over other content.
 */
function approvedStamp() {
  return svgDoc(
    280,
    170,
    `<g transform="rotate(-10 140 85)">` +
      `<rect x="24" y="36" width="232" height="98" rx="14" fill="none" stroke="${C.green}" stroke-width="8"/>` +
      `<rect x="36" y="48" width="208" height="74" rx="8" fill="none" stroke="${C.green}" stroke-width="3"/>` +
      text(140, 100, 'APPROVED', { size: 36, color: C.green }) +
      `</g>`,
  );
}

// The reward-points banner: shown 350 x 69 wide, so it is drawn in those units and rendered at
// three times that, keeping its words sharp on dense screens.
function loyalty() {
  // Positions and font sizes below are in display units. Only the final width and height are
  // multiplied by the density, which gives a file of 1050 by 207 pixels.
  const [w, h, density] = [350, 69, 3];
  const brown = '#5B490B';
  // One coin of the pile. The y values are given as 52, 46 and 40, from the bottom up, so each
  // coin overlaps the one below it; in reverse order the pile would look upside down.
  const flat = (y) =>
    `<ellipse cx="34" cy="${y}" rx="20" ry="6" fill="#FFD54A" stroke="${C.goldDark}" stroke-width="1.5"/>`;
  const art =
    `<circle cx="40" cy="34.5" r="28" fill="#FFFFFF" opacity="0.7"/>` +
    [52, 46, 40].map(flat).join('') +
    `<circle cx="50" cy="25" r="14" fill="${C.gold}" stroke="${C.goldDark}" stroke-width="2"/>` +
    `<polygon points="${starPoints(50, 25, 8.5, 3.6)}" fill="#FFFFFF"/>`;
  const words =
    text(80, 25, 'VM Reward Points', { size: 14, color: brown, anchor: 'start' }) +
    text(80, 42, 'Shop now and earn 5% of your order value', { size: 10, color: brown, weight: 'normal', anchor: 'start' }) +
    text(80, 56, 'as VM Coins on every purchase!', { size: 10, color: brown, weight: 'normal', anchor: 'start' });
  // Writes its own svg element because svgDoc() ties the viewBox to the pixel size, and here they
  // differ by the density. The border rectangle is moved in by 0.75, half its stroke width, so the
  // outline is not cut at the edge of the picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * density}" height="${h * density}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${linear('bg', ['#FFF8E1', '#FEEFC7'], { y2: 0 })}</defs>` +
    `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="10" fill="url(#bg)" stroke="#F5D27A" stroke-width="1.5"/>` +
    art +
    words +
    glyph('chevron-right', { x: 320, y: 24.5, size: 20, color: brown, stroke: 2 }) +
    `</svg>`
  );
}

/**
 * The pattern is ready-made markup painted above the light circles. It has to be made for the same
 * width and height, since it is neither scaled nor repeated here.
 */
function softBackground(w, h, from, to, seed, pattern = '') {
  const defs = linear('bg', [from, to]) + blurFilter('soft', 16);
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` + bokeh(w, h, seed, 10) + pattern,
    defs,
  );
}

/**
 * Dots start half a step from the top and left edges. With a step of 28, an area of 750 by 320
 * gets 27 columns and 11 rows. The step must be above zero, or the loops would not end. The
 * opacity sits on the group, so the dots share one setting.
 */
function dotPattern(w, h, color, step = 28) {
  let out = '';
  for (let y = step / 2; y < h; y += step)
    for (let x = step / 2; x < w; x += step) out += `<circle cx="${x}" cy="${y}" r="2.2" fill="${color}"/>`;
  return `<g opacity="0.35">${out}</g>`;
}

/**
 * The two lower boxes touch at x 150, and the third is centred above that line. It is painted last
 * because its lower corner reaches y 135, past the tops of the others at 110.
 */
function boxes() {
  return svgDoc(
    300,
    260,
    `<ellipse cx="150" cy="236" rx="120" ry="12" fill="#000" opacity="0.1"/>` +
      box(95, 110, 55, 60) +
      box(205, 110, 55, 60) +
      box(150, 20, 55, 60, { top: '#EBC18E' }),
  );
}

/**
 * The card ends 14 units above the bottom edge but 10 from the other sides, which gives the shadow
 * room below before the canvas cuts it.
 */
function whiteCard() {
  return svgDoc(
    360,
    240,
    `<rect x="10" y="10" width="340" height="216" rx="20" fill="#FFFFFF" stroke="#E3E7ED" stroke-width="2" filter="url(#drop)"/>`,
    shadowFilter('drop'),
  );
}

/**
 * The speech bubble is a single path with its tail included, spanning x 192 to 290, so the
 * question mark is centred at 241.
 */
function needHelp() {
  return svgDoc(
    300,
    240,
    `<circle cx="140" cy="130" r="100" fill="${C.brandLight}"/>` +
      glyph('headset', { x: 60, y: 50, size: 160, color: C.brand, stroke: 1.5 }) +
      `<path d="M206 20 H276 Q290 20 290 34 V72 Q290 86 276 86 H236 L220 102 L222 86 H206 Q192 86 192 72 V34 Q192 20 206 20Z" fill="${C.accent}"/>` +
      text(241, 68, '?', { size: 40, color: C.white }),
  );
}

/**
 * The two grey lines are separate text elements, because SVG text as written here does not wrap.
 */
function trustImage() {
  return svgDoc(
    380,
    200,
    `<rect x="6" y="6" width="368" height="188" rx="22" fill="${C.greenLight}"/>` +
      glyph('shield-check', { x: 24, y: 30, size: 140, color: C.green, style: 'f' }) +
      text(172, 92, '100% Genuine', { size: 24, color: C.dark, anchor: 'start' }) +
      text(172, 126, 'Trusted by clinics', { size: 18, color: C.grey, weight: 'normal', anchor: 'start' }) +
      text(172, 150, 'across India', { size: 18, color: C.grey, weight: 'normal', anchor: 'start' }),
  );
}

/**
 * Head and shoulders are two shapes of the same colour, so they read as one figure. The white
 * border on the badge separates it from the shoulder it overlaps.
 */
function discountPerson() {
  return svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="${C.brandLight}"/>` +
      `<circle cx="110" cy="88" r="40" fill="${C.brand}"/>` +
      `<path d="M40 212 Q40 140 110 140 Q180 140 180 212Z" fill="${C.brand}"/>` +
      `<circle cx="178" cy="160" r="40" fill="${C.accent}" stroke="#FFFFFF" stroke-width="5"/>` +
      glyph('percentage', { x: 154, y: 136, size: 48, color: C.white, stroke: 2.6 }),
  );
}

function urgencyStrip() {
  let stripes = '';
  // Each stripe is 20 wide and leans 60 to the right on its way up. Starting well to the left of
  // the canvas lets the pattern run evenly through the upper left corner, where a start at zero
  // would leave a bare wedge.
  for (let x = -120; x < 750; x += 40)
    stripes += `<path d="M${x} 120 L${x + 60} 0 L${x + 80} 0 L${x + 20} 120Z" fill="#FFFFFF" opacity="0.08"/>`;
  return svgDoc(
    750,
    120,
    `<rect width="750" height="120" fill="url(#bg)"/>` +
      stripes +
      glyph('flame', { x: 660, y: 22, size: 76, color: '#FFE0B2', style: 'f' }),
    linear('bg', ['#D62F2F', '#F2841F'], { y2: 0 }),
  );
}

function quoteMarks() {
  return svgDoc(120, 96, glyph('quote', { x: 12, y: 0, size: 96, color: '#9CBDE6', style: 'f' }));
}

/**
 * Both boxes come from box(); the second overrides all four colours, so it looks like a different
 * product. They lie at equal distances from the plus sign at x 170.
 */
function boughtTogether() {
  return svgDoc(
    340,
    170,
    `<rect x="4" y="4" width="332" height="162" rx="20" fill="${C.paleGrey}"/>` +
      box(80, 26, 48, 52) +
      box(260, 26, 48, 52, { top: '#9CC3EE', left: '#5E97D6', right: '#3F7AC0', tape: '#D6E6F8' }) +
      `<circle cx="170" cy="86" r="24" fill="${C.brand}"/>` +
      `<path d="M170 74 V98 M158 86 H182" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * Three of the four tiles carry a glyph. The fourth is mostly hidden by the magnifying glass,
 * whose white filling is painted over it.
 */
function browsing() {
  const tile = (x, y, c) => `<rect x="${x}" y="${y}" width="70" height="70" rx="12" fill="${c}"/>`;
  return svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="${C.brandLight}"/>` +
      tile(42, 42, '#FFFFFF') +
      tile(122, 42, '#FFFFFF') +
      tile(42, 122, '#FFFFFF') +
      tile(122, 122, '#FFFFFF') +
      glyph('pill', { x: 57, y: 57, size: 40, color: C.accent }) +
      glyph('dental', { x: 137, y: 57, size: 40, color: C.teal }) +
      glyph('stethoscope', { x: 57, y: 137, size: 40, color: C.brand }) +
      `<circle cx="160" cy="160" r="34" fill="#FFFFFF" stroke="${C.dark}" stroke-width="9"/>` +
      `<path d="M184 184 L214 214" stroke="${C.dark}" stroke-width="14" stroke-linecap="round"/>`,
  );
}

/**
 * The tear line at x 170 separates a stub, and the glyph is centred in that stub at (85, 90). The
 * area to its right stays empty.
 */
function couponBackground() {
  return svgDoc(
    600,
    180,
    ticket(600, 180, { fill: '#FFE3C4', notch: 22, dashX: 170, stroke: C.accent }) +
      glyph('discount', { x: 45, y: 50, size: 80, color: '#F7B26B', stroke: 1.6 }),
  );
}

function whatsPhone() {
  return svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="94" fill="#E3F9EA"/>` +
      `<rect x="52" y="30" width="80" height="140" rx="14" fill="#FFFFFF" stroke="${C.dark}" stroke-width="5"/>` +
      `<rect x="82" y="40" width="20" height="5" rx="2.5" fill="${C.dark}"/>` +
      `<rect x="64" y="62" width="46" height="12" rx="6" fill="${C.lightGrey}"/>` +
      `<rect x="70" y="82" width="50" height="12" rx="6" fill="#BFEFD0"/>` +
      `<circle cx="140" cy="130" r="36" fill="${C.whatsapp}"/>` +
      glyph('brand-whatsapp', { x: 114, y: 104, size: 52, color: C.white, stroke: 2 }),
  );
}

/**
 * Painted from back to front: the box, the lid over its top, the ribbon across both, then the bow.
 * The ribbon and bow share the middle line at x 100.
 */
function giftItem() {
  return svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="94" fill="#FCE4EC"/>` +
      `<rect x="44" y="86" width="112" height="76" rx="6" fill="${C.pink}"/>` +
      `<rect x="36" y="66" width="128" height="28" rx="6" fill="#E85A8A"/>` +
      `<rect x="92" y="66" width="16" height="96" fill="#FFD54A"/>` +
      `<path d="M100 66 C80 30 50 44 66 62 Z M100 66 C120 30 150 44 134 62 Z" fill="#FFD54A"/>`,
  );
}

// Animated pictures ---------------------------------------------------------------------

const CONFETTI = ['#F25C3B', '#F5B301', '#2E9E5B', '#1F5FA8', '#D6336C', '#8E5CD9'];

/**
 * Builds the SVG frames of a loop with falling confetti and a pulsing trophy. The random values
 * are drawn once per piece, before the frames, so a piece keeps its colour and path and the frame
 * number alone moves it. The white rectangle is needed because this animation is written without
 * transparency.
 */
function congratsFrames() {
  const w = 320;
  const h = 240;
  const frames = 12;
  const rnd = mulberry32(71);
  // The properties are evaluated in the order written and each takes its numbers from the same
  // series, so reordering or adding one changes the whole pattern.
  const pieces = Array.from({ length: 36 }, () => ({
    x: rnd() * w,
    y: rnd() * h,
    // Whole laps over the loop, so the last frame runs into the first without a jump.
    laps: 1 + Math.floor(rnd() * 2),
    rot: rnd() * 360,
    spin: 30 * (1 + Math.floor(rnd() * 2)),
    color: CONFETTI[Math.floor(rnd() * CONFETTI.length)],
  }));
  return Array.from({ length: frames }, (_, f) => {
    const confetti = pieces
      .map((p) => {
        // The fall wraps over the height plus 20, and the 10 taken off lets pieces enter above the
        // picture and leave below it. Example: a piece at 100 with one lap is at 90 in frame 0 and
        // at about 68.3 in frame 11. The step back to 90 equals the usual 21.7 per frame.
        const y = ((p.y + (p.laps * (h + 20) * f) / frames) % (h + 20)) - 10;
        // The piece turns around its own middle, 5 across and 3 down. The spin is 30 or 60 degrees
        // per frame, so twelve frames make one or two full turns and the rotation closes with the
        // loop as well.
        return `<rect x="${p.x.toFixed(1)}" y="${y.toFixed(1)}" width="10" height="6" fill="${p.color}" transform="rotate(${(p.rot + p.spin * f).toFixed(1)} ${(p.x + 5).toFixed(1)} ${(y + 3).toFixed(1)})"/>`;
      })
      .join('');
    // One full sine wave over the loop: the size rises to 1.08 in frame 3, returns to 1 in frame 6
    // and drops to 0.92 in frame 9.
    const pulse = 1 + 0.08 * Math.sin((f / frames) * Math.PI * 2);
    // The outer translate, the scale and the inner translate together make the trophy grow around
    // its own centre (160, 96), and not around the corner of the canvas.
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
        confetti +
        `<g transform="translate(160 96) scale(${pulse.toFixed(3)}) translate(-160 -96)">` +
        `<circle cx="160" cy="96" r="56" fill="#FFF4D1"/>` +
        glyph('trophy', { x: 124, y: 60, size: 72, color: C.goldDark, stroke: 1.8 }) +
        `</g>` +
        text(160, 200, 'Congratulations!', { size: 28, color: C.brandDark }),
    );
  });
}

/**
 * Builds the frames of a disc that grows and then receives a tick. The image table gives this
 * animation a list of 16 delays, fifteen of 50 and a final 900, so changing the number of frames
 * means changing that list too.
 */
function checkFrames() {
  const frames = 16;
  // Slightly more than the tick's real length, which is about 106. The dash made from it below can
  // then cover the whole stroke, or be shifted entirely off it.
  const pathLen = 110;
  return Array.from({ length: frames }, (_, f) => {
    // The disc grows during frames 0 to 5 and stays full size from then on.
    const grow = Math.min(1, (f + 1) / 6);
    // The tick waits until the disc is complete: it is 0 up to frame 5, 1/7 in frame 6 and 1 from
    // frame 12. The last frames repeat the finished picture.
    const draw = Math.max(0, Math.min(1, (f - 5) / 7));
    // Growth is fast at first and slows towards the end. Halfway, in frame 2, the radius is
    // already 72 * 0.75 = 54. The pale ring follows at 1.3 times this value.
    const r = 72 * (grow < 1 ? 1 - Math.pow(1 - grow, 2) : 1);
    // The tick is revealed by a single dash as long as the path, shifted back by the part not yet
    // drawn. In frame 9, draw is 4/7, so the offset is about 47 and the stroke shows up to that
    // point. While draw is 0 the path is left out.
    return svgDoc(
      200,
      200,
      `<rect width="200" height="200" fill="#FFFFFF"/>` +
        `<circle cx="100" cy="100" r="${(r * 1.3).toFixed(1)}" fill="${C.greenLight}"/>` +
        `<circle cx="100" cy="100" r="${r.toFixed(1)}" fill="${C.green}"/>` +
        (draw > 0
          ? `<path d="M64 102 L90 128 L138 78" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="${pathLen}" stroke-dashoffset="${(pathLen * (1 - draw)).toFixed(1)}"/>`
          : ''),
    );
  });
}

/**
 * Builds the frames of a burst of sparks that fly out, sink a little and shrink. The picture has
 * no background, so its table row asks writeGif() for transparency.
 */
function celebrationFrames() {
  const size = 360;
  const frames = 14;
  const rnd = mulberry32(81);
  // About half the sparks are circles and a quarter each are rectangles and stars. The second draw
  // for the kind happens only when the first did not choose a circle, so the count of numbers used
  // differs between sparks, and a changed rule alters the sparks that follow.
  const sparks = Array.from({ length: 44 }, () => ({
    angle: rnd() * Math.PI * 2,
    dist: 80 + rnd() * 90,
    color: CONFETTI[Math.floor(rnd() * CONFETTI.length)],
    kind: rnd() < 0.5 ? 'circle' : rnd() < 0.5 ? 'rect' : 'star',
    rot: rnd() * 360,
  }));
  return Array.from({ length: frames }, (_, f) => {
    // Runs from 1/14 to exactly 1, so the first frame already shows the sparks slightly apart and
    // the last one shows the end of the movement.
    const t = (f + 1) / frames;
    // The burst starts fast and slows down: at half the time the sparks have covered 87.5 percent
    // of their distance.
    const ease = 1 - Math.pow(1 - t, 3);
    // Full size for the first 70 percent of the time, then a straight shrink to 0 in the last
    // frame.
    const scale = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
    const body = sparks
      .map((s) => {
        const x = size / 2 + Math.cos(s.angle) * s.dist * ease;
        // The added term pulls sparks down, slowly at first and by 30 units at the end, which
        // imitates gravity.
        const y = size / 2 + Math.sin(s.angle) * s.dist * ease + 30 * t * t;
        // Keeps a lower limit of 5 percent, so the shapes keep a positive size when scale reaches
        // 0.
        const k = Math.max(0.05, scale);
        if (s.kind === 'circle')
          return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(6 * k).toFixed(1)}" fill="${s.color}"/>`;
        // x and y are the middle of the spark, so the rectangle is moved back by half its width
        // and height. The rotation uses the same point, which makes it tumble in place.
        if (s.kind === 'rect')
          return `<rect x="${(x - 7 * k).toFixed(1)}" y="${(y - 4 * k).toFixed(1)}" width="${(14 * k).toFixed(1)}" height="${(8 * k).toFixed(1)}" fill="${s.color}" transform="rotate(${(s.rot + f * 25).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
        return `<polygon points="${starPoints(x, y, 10 * k, 4 * k)}" fill="${s.color}"/>`;
      })
      .join('');
    return svgDoc(size, size, body);
  });
}

// ---------------------------------------------------------------------------------------
// Image table: file in src/assets/images, the image-table names that use it, the renderer.
// ---------------------------------------------------------------------------------------

// prettier-ignore
const IMAGES = [
  // file                         names                       what it shows
  ['dashboard.jpg',               'dashboard',                dashboardBanner],
  ['dental.jpg',                  'dental',                   () => categoryTile({ from: '#4FB3BF', to: '#11717D', glyphName: 'dental', label: 'Dental', seed: 101 })],
  ['vet.jpg',                     'vet',                      () => categoryTile({ from: '#F2A65A', to: '#B8621B', glyphName: 'paw', label: 'Veterinary', seed: 102 })],
  ['physio.jpg',                  'physio',                   () => categoryTile({ from: '#8E7CF0', to: '#4B3AA8', glyphName: 'stretching', label: 'Physiotherapy', seed: 103 })],
  ['equipment.jpg',               'equipment',                () => categoryTile({ from: '#5B9BE6', to: '#1F5FA8', glyphName: 'stethoscope', label: 'Equipment', seed: 104 })],
  ['lab_diagnostics.jpg',         'lab_diagnostics',          () => categoryTile({ from: '#5CC48A', to: '#1E7A47', glyphName: 'microscope', label: 'Lab & Diagnostics', seed: 105 })],
  ['consumables_disposables.jpg', 'consumables_disposables',  () => categoryTile({ from: '#F07A9A', to: '#B02A55', glyphName: 'vaccine', label: 'Consumables & Disposables', seed: 106 })],
  ['localOffer.png',              'localOffer',               () => spot(160, 'tag', C.white, { disc: C.accent, stroke: 2 })],
  ['Splash.webp',                 'splash',                   splash],
  ['logo.png',                    'logo',                     logo],
  ['coupons.png',                 'coupons',                  coupons],
  ['product.png',                 'products',                 products],
  ['codImage.png',                'codImage',                 codImage],
  ['default.png',                 'defaultImg',               placeholder],
  ['profileBgImage.jpg',          'profileBgImage',           profileBackground],
  ['google.png',                  'google',                   google],
  ['delivery.png',                'delivery',                 deliveryIllustration],
  ['offerzone.png',               'offerZone',                offerZone],
  ['addProduct.png',              'addProduct',               addProduct],
  ['goToCart.png',                'goToCart',                 goToCart],
  ['bg_reward_points.png',        'bg_reward_points',         rewardBackground],
  ['correct.png',                 'correctImg',               correctBig],
  ['quality_verified.png',        'quality_verified',         qualityVerified],
  ['applyCredit.png',             'applyCredit',              applyCredit],
  ['new.png',                     'newCredit',                newBadge],
  ['creditSteps.png',             'creditSteps',              creditSteps],
  ['completeApp.png',             'completeApp',              completeApp],
  ['download.png',                'download',                 () => spot(160, 'download', C.white, { disc: C.brand, stroke: 2.2 })],
  ['rupeeBlack.png',              'rupeeBlack',               () => svgDoc(96, 96, glyph('currency-rupee', { size: 96, color: C.black }))],
  ['complete2.png',               'complete2',                () => completeProgress(2)],
  ['complete3.png',               'complete3',                () => completeProgress(3)],
  ['appFile.png',                 'appFile',                  appFile],
  ['approved.png',                'approved',                 approvedStamp],
  ['loyalty.png',                 'loyaltyPointsInApp',       loyalty],
  ['leadBg.png',                  'leadBg',                   () => softBackground(750, 320, '#E6EFFA', '#BFD6F2', 91, dotPattern(750, 320, C.brand))],
  ['boxes.png',                   'boxes',                    boxes],
  ['congrate.gif',                'cong',                     () => ({ gif: congratsFrames(), delay: 90 })],
  ['checkAni.gif',                'checkAni',                 () => ({ gif: checkFrames(), delay: [...Array(15).fill(50), 900] })],
  ['whiteBg.png',                 'whiteBg',                  whiteCard],
  ['NeedHelpCustomerCare.png',    'NeedHelpCustomerCare',     needHelp],
  ['opthalImage.png',             'opthalImage',              () => categoryTile({ from: '#6FC3E8', to: '#1B7BA6', glyphName: 'eye', label: 'Ophthalmology', seed: 107, grain: false })],
  ['trustImage.png',              'trustImage',               trustImage],
  ['timer.png',                   'timer',                    () => spot(160, 'alarm', C.orange, { disc: '#FFEBD6', stroke: 1.8 })],
  ['discount.png',                'discountMen',              discountPerson],
  ['urgencybg.png',               'urgencybg',                urgencyStrip],
  ['celebration-effect.gif',      'celebrate_effect',         () => ({ gif: celebrationFrames(), delay: 70, transparent: true })],
  ['refreshIcon.png',             'refreshIcon',              () => svgDoc(96, 96, glyph('refresh', { size: 96, color: C.brand }))],
  ['testimonial_quote.png',       'testimonialQuote',         quoteMarks],
  ['bought-together.png',         'boughtTogetherImage',      boughtTogether],
  ['releventProductsbg.png',      'releventProductsbg',       () => softBackground(750, 300, '#FFEBD6', '#FFCF9E', 92, dotPattern(750, 300, C.accent, 32))],
  ['browsing.png',                'browsingBg',               browsing],
  ['stopwatch.png',               'stopWatch',                () => spot(160, 'stopwatch', C.brand, { stroke: 1.8 })],
  ['dataLogger.jpg',              'dataLogger',               dataLoggerPhoto],
  ['notes.png',                   'notes',                    () => spot(160, 'notes', C.brand, { stroke: 1.8 })],
  ['giftItem.png',                'giftItem',                 giftItem],
  ['couponbg.png',                'couponbg',                 couponBackground],
  ['whatsphone.png',              'whatsphone',               whatsPhone],
];

// ---------------------------------------------------------------------------------------

async function writeOne(dir, file, rendered) {
  // The file extension in the table chooses the encoder, and a name without a special case is
  // written as PNG. The renderer in the row must match: a GIF row has to return an object with
  // frames, while the others return one SVG string.
  const out = join(dir, file);
  if (file.endsWith('.webp')) await writeWebp(out, rendered);
  else if (file.endsWith('.gif')) {
    // Everything next to the frames, such as delay and transparent, is passed on as options to
    // writeGif().
    const { gif, ...opts } = rendered;
    writeGif(out, gif, opts);
  } else if (file.endsWith('.jpg')) writeJpeg(out, rendered);
  else writePng(out, rendered);
}

/**
 * Makes a folder match its table: creates it if needed, removes files without a row, then draws
 * each row anew.
 */
async function syncDir(dir, rows, render) {
  mkdirSync(dir, { recursive: true });
  const wanted = new Set(rows.map((r) => r[0]));
  // Two rows with the same file would silently overwrite each other. The check comes before the
  // deletions, so a mistake in the table stops the run with the folder's files untouched.
  if (wanted.size !== rows.length) throw new Error(`duplicate file in the table for ${dir}`);
  // Hidden files are kept. rmSync is called without the recursive option, so it throws on a
  // subfolder; these folders are meant to stay flat.
  for (const f of readdirSync(dir)) if (!f.startsWith('.') && !wanted.has(f)) rmSync(join(dir, f));
  // Rows are drawn and written one after another, so the images of one row can be released before
  // the next starts. An error ends the run and leaves the files written so far in place.
  for (const row of rows) await writeOne(dir, row[0], render(row));
}

// The folders are handled separately because names such as correct.png, delivery.png and
// discount.png occur in both tables; the check for duplicates therefore applies within one folder.
await syncDir(iconsOut, ICONS, renderIcon);
// In the image table the third column is a function in every row, so it is called directly,
// without the choice that renderIcon() makes.
await syncDir(imagesOut, IMAGES, ([, , what]) => what());
console.log(
  `wrote ${ICONS.length} icons to src/assets/icons and ${IMAGES.length} images to src/assets/images`,
);
