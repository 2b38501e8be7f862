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
