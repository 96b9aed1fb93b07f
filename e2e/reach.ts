import type { Page } from 'playwright-core';

// What a fingertip meets on a phone screen: controls too small to hit, and text or controls that
// a floating part (the need-help bubble, the "View Cart" pill, a toast, a banner) lies over or
// that a pinned bar keeps covered however far the screen scrolls.

/** The smallest box a control may have, each way, in CSS pixels. */
export const MIN_TAP = 44;

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/** Every control on the shown screen whose own box is narrower or lower than `MIN_TAP`. */
export async function smallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="tab"],[role="switch"],a[href],button,[tabindex="0"]';
    const hidden = (el: Element): boolean => {
      for (let at: Element | null = el; at !== null; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true') return true;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return true;
      }
      return false;
    };
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
    };
    const found: { name: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (el.matches('input,textarea,select,[role="textbox"],[role="tablist"],[role="dialog"]')) continue;
      const box = el.getBoundingClientRect();
      // Nothing to hit: not laid out.
      if (box.width === 0 || box.height === 0) continue;
      if (hidden(el)) continue;
      if (box.width < min - 0.01 || box.height < min - 0.01) {
        found.push({
          name: nameOf(el),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        });
      }
    }
    return found;
  }, MIN_TAP);
}

export interface CoveredPart {
  /** The covered text or control. */
  what: string;
  /** What lies over its centre. */
  by: string;
}

/**
 * Text and controls of the shown screen that something else lies over, at the scroll position
 * that shows them best: each is scrolled (inside every scrolling box around it) towards the middle
 * of that box, as far as the box lets it, and `elementFromPoint` must find it at its centre and
 * towards its edges (a control at nine points of what it draws, text along each of its lines).
 * Floating parts that let touches through (toasts, banners) are made hittable for the check, so
 * that covering counts whether or not a tap would pass.
 * `floating`: selectors of the floating parts; what they, a bar pinned over the screen or another
 * floating part cover is reported, and a control whose middle a neighbour's touch box takes (a
 * touch box may reach over the edges of what is beside it, not over its middle).
 * `floatsOnly`: what the floating parts cover, leaving out the pinned bars (whose look may follow
 * a scroll the check does not wait for). Also returns the floating parts found.
 */
type Probe = [x: number, y: number, middle: boolean];

export async function coveredParts(
  page: Page,
  floating: readonly string[],
  { floatsOnly = false }: { floatsOnly?: boolean } = {},
): Promise<{ covered: CoveredPart[]; floating: string[] }> {
  return page.evaluate(
    ([floatingSelectors, onlyFloats]) => {
      const hidden = (el: Element): boolean => {
        for (let at: Element | null = el; at !== null; at = at.parentElement) {
          if (at.getAttribute('aria-hidden') === 'true') return true;
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
            return true;
        }
        return false;
      };
      const describe = (el: Element): string => {
        const parts: string[] = [];
        for (let at: Element | null = el; at !== null && parts.length < 3; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          const label = at.getAttribute('aria-label');
          if (id !== null || label !== null) parts.push(id ?? `"${label}"`);
        }
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `${parts.join(' < ') || el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
      };

      // Floating parts, hittable while checked.
      const floats = [
        ...new Set(
          floatingSelectors.flatMap((selector) => [...document.querySelectorAll<HTMLElement>(selector)]),
        ),
      ];
      const restore: [HTMLElement, string][] = [];
      for (const root of floats) {
        for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
          restore.push([el, el.style.pointerEvents]);
          el.style.pointerEvents = 'auto';
        }
      }
      const floatOf = (el: Element): Element | null => floats.find((f) => f.contains(el)) ?? null;
      const scrolls = (at: Element): boolean => {
        const style = getComputedStyle(at);
        const scrollsY = /(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight;
        const scrollsX = /(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth;
        return scrollsX || scrollsY;
      };
      // A part pinned over the screen: placed on it rather than in the flow, not moving with
      // scrolled content, and a bar rather than a mark (a bottom bar, an offer strip, a header that
      // floats in; not a tab's underline or a badge).
      const pinnedAncestor = (el: Element, notOf: Element): Element | null => {
        let placed: Element | null = null;
        for (let at: Element | null = el; at !== null; at = at.parentElement) {
          if (at.contains(notOf)) break;
          const position = getComputedStyle(at).position;
          if (position === 'fixed' || position === 'sticky' || position === 'absolute') placed = at;
        }
        if (placed === null) return null;
        const box = placed.getBoundingClientRect();
        if (box.width < window.innerWidth / 2 || box.height < 24) return null;
        for (let at = placed.parentElement; at !== null; at = at.parentElement) if (scrolls(at)) return null;
        return placed;
      };

      const scrollers = (el: Element): HTMLElement[] => {
        const found: HTMLElement[] = [];
        for (let at = el.parentElement; at !== null; at = at.parentElement) if (scrolls(at)) found.push(at);
        return found;
      };
      const clipped = (el: Element, x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
        for (let at = el.parentElement; at !== null; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = at.getBoundingClientRect();
          if (x < box.left || x >= box.right || y < box.top || y >= box.bottom) return true;
        }
        return false;
      };

      const CONTROL =
        '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="tab"],input,textarea';
      // Leaves that carry text, and controls.
      const candidates = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
        const control = el.matches(CONTROL);
        const text = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        return (control || text) && el.getBoundingClientRect().width > 0 && !hidden(el);
      });

      // Points of each line of text as drawn: both ends and the middle.
      const linePoints = (el: HTMLElement): Probe[] => {
        const points: Probe[] = [];
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            if (line.width < 1) continue;
            const y = line.top + line.height / 2;
            const inset = Math.min(2, line.width / 2);
            points.push(
              [line.left + inset, y, false],
              [line.left + line.width / 2, y, true],
              [line.right - inset, y, false],
            );
          }
        }
        return points;
      };
      // Where each is looked at: a control at nine points (inset a tenth from the edges of what
      // it draws), text along each of its lines. The middle points of a control are where a tap
      // must reach the control itself.
      const probes = (el: HTMLElement): Probe[] => {
        if (!el.matches(CONTROL)) return linePoints(el);
        // A link drawn as words: the words. Else the control's box less its padding, which
        // leaves out a touch box grown round it.
        if (el.children.length === 0) {
          const text = linePoints(el);
          if (text.length > 0) return text;
        }
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const left = box.left + parseFloat(style.paddingLeft);
        const top = box.top + parseFloat(style.paddingTop);
        const width = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const height = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        const at = [0.1, 0.5, 0.9];
        return at.flatMap((fy) =>
          at.map((fx): Probe => [left + width * fx, top + height * fy, fx === 0.5 && fy === 0.5]),
        );
      };

      const found: { what: string; by: string }[] = [];
      const starts = new Map<HTMLElement, [number, number]>();
      const restoreStyles: [HTMLElement, string, string][] = [];
      for (const el of candidates) {
        for (const box of scrollers(el)) {
          if (!starts.has(box)) {
            starts.set(box, [box.scrollLeft, box.scrollTop]);
            // Jumps at once and stops where told: no smooth scrolling, no snapping to a page.
            restoreStyles.push([box, box.style.scrollBehavior, box.style.scrollSnapType]);
            box.style.scrollBehavior = 'auto';
            box.style.scrollSnapType = 'none';
          }
          const outer = box.getBoundingClientRect();
          const inner = el.getBoundingClientRect();
          box.scrollTop += inner.top + inner.height / 2 - (outer.top + outer.height / 2);
          box.scrollLeft += inner.left + inner.width / 2 - (outer.left + outer.width / 2);
        }
        for (const [x, y, middle] of probes(el)) {
          if (clipped(el, x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit === null || el.contains(hit) || hit.contains(el)) continue;
          const float = floatOf(hit);
          const pinned = pinnedAncestor(hit, el);
          // A tap on the middle of a control reaches that control, not a neighbour's touch box.
          const neighbour = hit.closest(CONTROL);
          const taken = middle && el.matches(CONTROL) && neighbour !== null && !neighbour.contains(el);
          if (taken && float === null && pinned === null) {
            found.push({ what: describe(el), by: `the touch box of ${describe(neighbour)}` });
            break;
          }
          const over = float !== null ? (float === floatOf(el) ? null : float) : onlyFloats ? null : pinned;
          if (over !== null) {
            found.push({ what: describe(el), by: describe(over) });
            break;
          }
        }
      }
      for (const [box, [left, top]] of starts) {
        box.scrollLeft = left;
        box.scrollTop = top;
      }
      for (const [box, behavior, snap] of restoreStyles) {
        box.style.scrollBehavior = behavior;
        box.style.scrollSnapType = snap;
      }
      for (const [el, value] of restore) el.style.pointerEvents = value;
      const shown = floats.filter((f) => f.getBoundingClientRect().width > 0 && !hidden(f)).map(describe);
      return { covered: found, floating: shown };
    },
    [floating, floatsOnly] as const,
  );
}
