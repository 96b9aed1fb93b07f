/*
 * Builds the addresses of banner pictures and draws the PNG behind such an address. The
 * `...BannerImage` functions put a shape and a name into a path, and `bannerPicture` takes the two
 * back. From the name, `subjectOf` finds the texts, colours and drawing, which `bannerSvg` lays
 * out and `renderPng` turns into bytes kept in `drawn`. Both directions share the name format, so
 * a prefix changed in one must change in the other.
 */
import { byPopularity, discountOf, findCollection, findTaxon, isTaxonKind, type Taxon } from './browse';
import { CART_RULES } from './carts';
import type { CatalogueGroup } from './catalogue';
import { FONT, coloursOf, escapeXml, packSvg, renderPng, wrap } from './productPictures';

// Banner pictures, drawn on first request like the product pictures: the name of what the
// banner opens, a line of offer, a button and the pack of its best seller, in the shape of the
// place that shows them. Same address, same bytes.

/** `wide` for the header carousel (about 3:1 on a phone), `strip` for banners inside sections (about 5:2). */
export type BannerShape = 'wide' | 'strip';

const SIZES: Readonly<Record<BannerShape, { width: number; height: number }>> = {
  wide: { width: 1080, height: 360 },
  strip: { width: 1000, height: 400 },
};

const MEDIA_PATH = '/media/banners';
const CREDIT = 'velmora-credit-line';
/**
 * The amount is part of the name, so a new threshold gives a new address and a picture cached
 * under the old one is not shown with the wrong sum.
 */
const FREE_DELIVERY = `free-delivery-${CART_RULES.freeShippingFirstOrder}`;

type Illustration = { kind: 'pack'; brand: string } | { kind: 'card' } | { kind: 'parcel' };

interface BannerSubject {
  headline: string;
  subline: string;
  /**
   * Left out when the banner has no button; the text block is then centred without the button's
   * height.
   */
  action?: string;
  category: string;
  illustration: Illustration;
}

const bannerImage = (shape: BannerShape, name: string): string => `${MEDIA_PATH}/${shape}/${name}.png`;

/** The picture of a banner that opens a collection. */
export const collectionBannerImage = (shape: BannerShape, slug: string): string =>
  bannerImage(shape, `collection-${slug}`);

/** The picture of a banner that opens a category, speciality or procedure. */
export const taxonBannerImage = (shape: BannerShape, taxon: Taxon): string =>
  bannerImage(shape, `${taxon.kind}-${taxon.slug}`);

export const creditBannerImage = (shape: BannerShape): string => bannerImage(shape, CREDIT);

export const freeDeliveryBannerImage = (shape: BannerShape): string => bannerImage(shape, FREE_DELIVERY);

/**
 * Needs at least one group, since `lead` is read unchecked; `readBrowse` refuses empty taxa and
 * collections at start. The list is copied before sorting because those lists are frozen. The 0 in
 * `Math.max` covers groups without a discount, which get a product count instead of "Up to 0%
 * off".
 */
function groupsSubject(headline: string, groups: readonly CatalogueGroup[]): BannerSubject {
  const lead = [...groups].sort(byPopularity)[0];
  const discount = Math.max(0, ...groups.map(discountOf));
  return {
    headline,
    subline: discount > 0 ? `Up to ${discount}% off` : `${groups.length} products`,
    action: 'Shop Now',
    category: lead.categories[0],
    illustration: { kind: 'pack', brand: lead.brand.name },
  };
}

function subjectOf(name: string): BannerSubject | undefined {
  // The fixed names go first: `velmora-credit-line` also fits the pattern below, where it would be
  // read as kind `velmora` and find nothing.
  if (name === CREDIT) {
    return {
      headline: 'Velmora Credit Line',
      subline: 'Order now, pay later',
      action: 'Know More',
      category: 'medicalequipments',
      illustration: { kind: 'card' },
    };
  }
  if (name === FREE_DELIVERY) {
    return {
      headline: 'Free Delivery',
      subline: `On first orders of ₹${CART_RULES.freeShippingFirstOrder} or more`,
      category: 'consumables',
      illustration: { kind: 'parcel' },
    };
  }
  // The kind cannot hold a hyphen, so the split falls at the first one: `collection-eye-care`
  // gives `collection` and `eye-care`.
  const match = /^([a-z]+)-([a-z0-9-]+)$/.exec(name);
  if (!match) return undefined;
  const [, kind, slug] = match;
  if (kind === 'collection') {
    const list = findCollection(slug);
    return list ? groupsSubject(list.title, list.groups) : undefined;
  }
  const taxon = isTaxonKind(kind) ? findTaxon(kind, slug) : undefined;
  return taxon ? groupsSubject(taxon.name, taxon.groups) : undefined;
}

/**
 * Draws in the product picture's coordinates, not the banner's; `bannerSvg` scales and moves the
 * result into place.
 */
function illustrationSvg(illustration: Illustration, ink: string): string {
  switch (illustration.kind) {
    case 'pack':
      return packSvg(illustration.brand, ink);
    case 'card':
      return `<rect x="110" y="70" width="260" height="165" rx="18" fill="${ink}"/>
  <rect x="110" y="110" width="260" height="30" fill="#FFFFFF" opacity="0.35"/>
  <rect x="140" y="170" width="60" height="40" rx="6" fill="#FFFFFF" opacity="0.8"/>
  <text x="345" y="218" font-family="${FONT}" font-size="22" font-weight="bold" fill="#FFFFFF" text-anchor="end">VELMORA</text>`;
    case 'parcel':
      return `<rect x="140" y="70" width="200" height="170" rx="10" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>
  <rect x="222" y="70" width="36" height="170" fill="${ink}" opacity="0.85"/>
  <path d="M160 265h160" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`;
  }
}

function bannerSvg(subject: BannerSubject, shape: BannerShape): string {
  const { width, height } = SIZES[shape];
  const { tint, ink } = coloursOf(subject.category);
  const left = Math.round(width * 0.06);
  const textWidth = width * 0.58;
  // Sized for 20 characters of about 0.62 em within the text width, but at most 14% of the height.
  // For `wide` the height decides (50.4 against 50.5, so 50); for `strip` the width does (46.8
  // against 56, so 47).
  const headlineSize = Math.round(Math.min(height * 0.14, textWidth / (20 * 0.62)));
  const sublineSize = Math.round(headlineSize * 0.6);
  const actionSize = Math.round(headlineSize * 0.45);
  const lines = wrap(subject.headline, 20, 2);
  const lineHeight = Math.round(headlineSize * 1.18);
  const actionHeight = subject.action ? Math.round(actionSize * 2.2) : 0;
  // Must add up the same steps that `y` takes below, or the block is no longer centred. A `wide`
  // banner with a one-line headline and a button takes 59 + 48 + 51 + 16 = 174, so `y` starts at
  // 93.
  const blockHeight =
    lines.length * lineHeight + Math.round(sublineSize * 1.6) + (actionHeight ? actionHeight + 16 : 0);
  let y = Math.round((height - blockHeight) / 2);
  const parts: string[] = [];
  // `y` moves to the bottom of the line first, and the baseline sits a little above it. Escaping
  // follows wrapping, so `wrap` sees `&` as one character, not as `&amp;`.
  for (const line of lines) {
    y += lineHeight;
    parts.push(
      `<text x="${left}" y="${y - Math.round(lineHeight * 0.22)}" font-family="${FONT}" font-size="${headlineSize}" font-weight="bold" fill="${ink}">${escapeXml(line)}</text>`,
    );
  }
  y += Math.round(sublineSize * 1.6);
  parts.push(
    `<text x="${left}" y="${y - Math.round(sublineSize * 0.4)}" font-family="${FONT}" font-size="${sublineSize}" fill="#212529">${escapeXml(subject.subline)}</text>`,
  );
  if (subject.action) {
    y += 16;
    // The width is estimated from the character count: "Shop Now" at size 23 gives 8 * 23 * 0.68 +
    // 46, rounded to 171.
    const actionWidth = Math.round(subject.action.length * actionSize * 0.68 + actionSize * 2);
    parts.push(
      `<rect x="${left}" y="${y}" width="${actionWidth}" height="${actionHeight}" rx="${Math.round(actionHeight / 2)}" fill="${ink}"/>`,
      `<text x="${left + actionWidth / 2}" y="${y + Math.round(actionHeight * 0.66)}" font-family="${FONT}" font-size="${actionSize}" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(subject.action)}</text>`,
    );
  }
  // The illustration's frame is the product picture's: what is drawn lies within 100..380 by 40..280.
  const scale = (height * 0.78) / 240;
  // The frame's middle, (240, 160), is moved onto this centre. For `wide` the scale is 1.17, so
  // the shift is 864 - 280.8 = 583.2 across and 180 - 187.2 = -7.2 down.
  const centreX = width * 0.8;
  const centreY = height / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${tint}"/>
  <circle cx="${centreX}" cy="${centreY}" r="${height * 0.62}" fill="${ink}" opacity="0.1"/>
  ${parts.join('\n  ')}
  <g transform="translate(${centreX - 240 * scale} ${centreY - 160 * scale}) scale(${scale})">
  ${illustrationSvg(subject.illustration, ink)}
  </g>
</svg>`;
}

/**
 * Finished pictures by shape and file name. Unknown names return before anything is stored, so
 * requests for them do not make the map grow.
 */
const drawn = new Map<string, Buffer>();

/** The PNG of a banner picture (shape and file name, as in a banner's address), or undefined when unknown. */
export function bannerPicture(shape: string, file: string): Buffer | undefined {
  if (shape !== 'wide' && shape !== 'strip') return undefined;
  const key = `${shape}/${file}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const name = /^(.+)\.png$/.exec(file)?.[1];
  const subject = name === undefined ? undefined : subjectOf(name);
  if (!subject) return undefined;
  const png = renderPng(bannerSvg(subject, shape));
  drawn.set(key, png);
  return png;
}
