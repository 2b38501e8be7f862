import { expect, type Page } from '@playwright/test';
import { contrastRatio, type Rgb } from '../scripts/contrast';

type Rgba = [r: number, g: number, b: number, a: number];

interface DrawnText {
  text: string;
  color: Rgba;
  /** Every colour the backdrop or the text's band can put under the text. */
  grounds: Rgb[];
}

/**
 * The texts of the page on top that stand on its backdrop picture, directly or on a text band, with the
 * colours drawn under each. A text on a card of its own is left out: its ground is the card's.
 * The backdrop stays put while the page scrolls, so any part of the picture in a text's columns can
 * come under it.
 */
async function textsOverBackdrop(page: Page): Promise<DrawnText[]> {
  return page.evaluate(async () => {
    const rgba = (css: string): Rgba => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const backdrop = Array.from(document.querySelectorAll('[data-testid="page-backdrop"]'))
      .filter((element) => element.getBoundingClientRect().width > 0)
      .at(-1);
    if (!backdrop) throw new Error('No backdrop on screen');
    const picture = backdrop.querySelector('img');
    if (!picture) throw new Error('The backdrop has no picture');
    await picture.decode();
    const area = backdrop.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(area.width);
    canvas.height = Math.round(area.height);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Drawn as the page draws it: scaled to cover, centred.
    const scale = Math.max(canvas.width / picture.naturalWidth, canvas.height / picture.naturalHeight);
    const [width, height] = [picture.naturalWidth * scale, picture.naturalHeight * scale];
    context.drawImage(picture, (canvas.width - width) / 2, (canvas.height - height) / 2, width, height);

    const backdropColours = (left: number, right: number): Rgb[] => {
      const from = Math.max(0, Math.floor(left - area.left));
      const to = Math.min(canvas.width, Math.ceil(right - area.left));
      if (to <= from) return [];
      const { data } = context.getImageData(from, 0, to - from, canvas.height);
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return [...seen].map((c): Rgb => [c >> 16, (c >> 8) & 255, c & 255]);
    };

    const pageRoot = backdrop.parentElement!;
    const texts: DrawnText[] = [];
    for (const element of Array.from(pageRoot.querySelectorAll('*'))) {
      if (!(element instanceof HTMLElement)) continue;
      const own = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '');
      const text = own.join('').trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let ground: Rgb[] | null = null;
      for (let up: HTMLElement | null = element; up && up !== pageRoot; up = up.parentElement) {
        const [r, g, b, a] = rgba(getComputedStyle(up).backgroundColor);
        if (a === 0) continue;
        // On its band the ground is the band's colour; any other filled box is a card with its own ground.
        ground = up.dataset.testid === 'text-band' ? [[r, g, b]] : [];
        break;
      }
      ground ??= backdropColours(box.left, box.right);
      if (ground.length > 0) texts.push({ text, color: rgba(getComputedStyle(element).color), grounds: ground });
    }
    return texts;
  });
}

function over([r, g, b, a]: Rgba, [gr, gg, gb]: Rgb): Rgb {
  return [r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a)];
}

/**
 * Every text of the page on top that stands on the backdrop picture reaches 4.5:1 against each colour
 * the picture (or its band) draws under it. Returns the texts it checked.
 */
export async function expectReadableOverBackdrop(page: Page): Promise<string[]> {
  const texts = await textsOverBackdrop(page);
  const unreadable = texts
    .map(({ text, color, grounds }) => ({ text, worst: Math.min(...grounds.map((ground) => contrastRatio(over(color, ground), ground))) }))
    .filter(({ worst }) => worst < 4.5)
    .map(({ text, worst }) => `${text}: ${worst.toFixed(2)}:1`);
  expect(unreadable).toEqual([]);
  return texts.map(({ text }) => text);
}

/** One text of the page as it stands, with the parts of it the screen shows. */
interface ShownText {
  id: string;
  text: string;
  color: Rgba;
  /** 24 px, or 18.66 px and bold: such text reads at 3:1. */
  large: boolean;
  /** The text's boxes as far as the window and the boxes around it let them be seen, in window pixels. */
  boxes: { left: number; top: number; right: number; bottom: number }[];
  /** Every box is wholly in sight: nothing around it cuts a part off. */
  whole: boolean;
}

/** Marks every text of the page on top that a user can see, and measures it. */
function measureTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const rgba = (css: string): Rgba => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const window_ = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    // The icon fonts draw their pictures as letters of Unicode's private use area: pictures, not text.
    const isIconGlyph = (text: string) => /^[\uE000-\uF8FF\s]+$/u.test(text);
    // A layer over a text that draws nothing itself (a card's button laid over its texts) hides nothing.
    const paints = (layer: Element) => {
      const look = getComputedStyle(layer);
      // A picture counts even when invisible itself: React Native Web's <img> stands over the box that draws it.
      if (layer.matches('img, svg, canvas, video, iframe')) return true;
      return layer.childNodes.length > 0 || rgba(look.backgroundColor)[3] > 0 || look.backgroundImage !== 'none' || parseFloat(look.borderTopWidth) > 0;
    };
    let next = Number(document.body.dataset.textsMarked ?? 0);
    const shown: ShownText[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!(element instanceof HTMLElement)) continue;
      const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const text = isField
        ? (element.value || element.placeholder).trim()
        : Array.from(element.childNodes, (node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '')).join('').trim();
      if (!text || isIconGlyph(text)) continue;
      // A control that is switched off need not be readable.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-disabled="true"], :disabled')) continue;
      const style = getComputedStyle(element);
      let [r, g, b, a] = rgba(isField && !element.value ? getComputedStyle(element, '::placeholder').color : style.color);
      for (let up: HTMLElement | null = element; up; up = up.parentElement) a *= Number(getComputedStyle(up).opacity);
      if (a === 0) continue;
      let outer = window_;
      for (let up = element.parentElement; up; up = up.parentElement) if (clips(up)) outer = intersect(outer, up.getBoundingClientRect());
      const own = element.getBoundingClientRect();
      let rects: Box[];
      if (isField) {
        const inset = (side: string) => parseFloat(style.getPropertyValue(`padding-${side}`)) + parseFloat(style.getPropertyValue(`border-${side}-width`));
        rects = [{ left: own.left + inset('left'), top: own.top + inset('top'), right: own.right - inset('right'), bottom: own.bottom - inset('bottom') }];
      } else {
        rects = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
          .flatMap((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return Array.from(range.getClientRects());
          });
      }
      // A text cut short by its own box (an ellipsis, a clamp to two lines) shows only what the box lets through.
      const inOwnBox = rects.map((rect) => (clips(element) && !isField ? intersect(rect, own) : rect)).filter((rect) => !isEmpty(rect));
      if (inOwnBox.length === 0) continue;
      const boxes = inOwnBox.map((rect) => intersect(rect, outer));
      const whole = boxes.every((box, i) => !isEmpty(box) && Math.abs(box.top - inOwnBox[i].top) + Math.abs(box.bottom - inOwnBox[i].bottom) + Math.abs(box.left - inOwnBox[i].left) + Math.abs(box.right - inOwnBox[i].right) < 1);
      // A text drawn under another layer (the compass's "N" under its dial and needle) is not seen as
      // text; what lies on it is the layer's business.
      const [first] = boxes;
      const hit = whole ? document.elementFromPoint((first.left + first.right) / 2, (first.top + first.bottom) / 2) : null;
      if (hit && hit !== element && !element.contains(hit) && !hit.contains(element) && paints(hit)) continue;
      element.dataset.textId ??= String(next++);
      const size = parseFloat(style.fontSize);
      // A bold face (Nunito-Bold) draws bold whatever the weight asked for.
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily.split(',')[0]);
      const large = size >= 24 || (size >= 18.66 && bold);
      shown.push({ id: element.dataset.textId, text, color: [r, g, b, a], large, boxes: boxes.filter((box) => !isEmpty(box)), whole });
    }
    document.body.dataset.textsMarked = String(next);
    return shown;
  });
}

/** The lowest contrast of each text against the pixels of a screenshot taken with every text made transparent. */
async function lowestContrasts(page: Page, texts: ShownText[]): Promise<Map<string, number>> {
  const hidden = await page.addStyleTag({
    content: '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; caret-color: transparent !important; } *::placeholder { color: transparent !important; }',
  });
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const screenshot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await hidden.evaluate((style) => (style as Element).remove());
  const worst = await page.evaluate(
    async ({ png, texts: measured }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const result: [string, number][] = [];
      for (const { id, color, boxes } of measured) {
        const [r, g, b, a] = color;
        let lowest = Infinity;
        for (const box of boxes) {
          const [left, top] = [Math.floor(box.left), Math.floor(box.top)];
          const [width, height] = [Math.ceil(box.right) - left, Math.ceil(box.bottom) - top];
          const { data } = context.getImageData(left, top, width, height);
          for (let i = 0; i < data.length; i += 4) {
            const [gr, gg, gb] = [data[i], data[i + 1], data[i + 2]];
            // The text's colour as it is drawn over this pixel.
            const text = luminance(r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a));
            const ground = luminance(gr, gg, gb);
            lowest = Math.min(lowest, (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05));
          }
        }
        result.push([id, lowest]);
      }
      return result;
    },
    { png: screenshot.toString('base64'), texts },
  );
  return new Map(worst);
}

const sameBoxes = (a: ShownText, b: ShownText) => JSON.stringify(a.boxes) === JSON.stringify(b.boxes);

/**
 * Every text of the page on top reaches 4.5:1 (3:1 when large) against each pixel drawn under it:
 * pictures, veils, gradients and cards alike, read from the screen with the texts made transparent.
 * A text out of sight is scrolled into it first. A text that moves between its measuring and the
 * screenshot (a slider on its way) is measured again. Returns the texts it checked.
 */
export async function expectEveryTextReadable(page: Page, name: string): Promise<string[]> {
  const checked = new Map<string, string>();
  const unreadable: string[] = [];
  const outOfReach = new Set<string>();
  for (let round = 0; round < 60; round++) {
    const before = await measureTexts(page);
    const due = before.filter(({ id, whole }) => whole && !checked.has(id));
    if (due.length > 0) {
      const lowest = await lowestContrasts(page, due);
      const after = new Map((await measureTexts(page)).map((text) => [text.id, text]));
      for (const text of due) {
        const still = after.get(text.id);
        if (!still || !sameBoxes(text, still)) continue;
        checked.set(text.id, text.text);
        const ratio = lowest.get(text.id)!;
        const needed = text.large ? 3 : 4.5;
        if (ratio < needed) unreadable.push(`"${text.text.slice(0, 60)}": ${ratio.toFixed(2)}:1, needs ${needed}:1`);
      }
      continue;
    }
    const hidden = before.find(({ id, whole }) => !whole && !checked.has(id) && !outOfReach.has(id));
    if (!hidden) break;
    // A text that scrolling cannot bring wholly into sight (a pager's next page) is left to the pages it shows on.
    outOfReach.add(hidden.id);
    await page.evaluate((id) => document.querySelector(`[data-text-id="${id}"]`)?.scrollIntoView({ block: 'center', inline: 'nearest' }), hidden.id);
  }
  // Soft, so that a tour reports every page that falls short in one run.
  expect.soft(unreadable, `${name}: texts too faint on what is drawn under them`).toEqual([]);
  return [...checked.values()];
}
