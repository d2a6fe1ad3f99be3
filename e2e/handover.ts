import type { BrowserContext } from 'playwright-core';

import type { Box } from './screenWatch';
import { nativeSplashImage } from '../src/screens/splashGeometry';

/** The card in the native splash image, in logical pixels from the image's centre. */
export interface NativeCard {
  readonly centreX: number;
  readonly centreY: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Finds the card in the native splash image as the phone would draw it: its opaque pixels (the
 * shadow around it is faint), at expo-splash-screen's `imageWidth`, centred on the screen.
 */
export async function nativeSplashCard(context: BrowserContext, png: Buffer): Promise<NativeCard> {
  const page = await context.newPage();
  try {
    const box = await page.evaluate(
      (source) => {
        const image = new Image();
        image.src = source;
        return image.decode().then(() => {
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(image, 0, 0);
          const { data, width, height } = drawing.getImageData(0, 0, canvas.width, canvas.height);
          let left = width;
          let top = height;
          let right = -1;
          let bottom = -1;
          for (let y = 0; y < height; y += 1) {
            for (let x = 0; x < width; x += 1) {
              if (data[(y * width + x) * 4 + 3]! < 250) continue;
              left = Math.min(left, x);
              right = Math.max(right, x);
              top = Math.min(top, y);
              bottom = Math.max(bottom, y);
            }
          }
          return { left, top, right: right + 1, bottom: bottom + 1, width };
        });
      },
      `data:image/png;base64,${png.toString('base64')}`,
    );
    const scale = box.width / nativeSplashImage.size;
    const half = nativeSplashImage.size / 2;
    return {
      centreX: (box.left + box.right) / 2 / scale - half,
      centreY: (box.top + box.bottom) / 2 / scale - half,
      width: (box.right - box.left) / scale,
      height: (box.bottom - box.top) / scale,
    };
  } finally {
    await page.close();
  }
}

export const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

export interface Panel {
  readonly caption: string;
  readonly png: Buffer;
  /** Draw the image at this width (CSS pixels); a phone screenshot is drawn at the phone's. */
  readonly width: number;
  /** Lay the image at the centre of a white phone screen of this size, as a native splash. */
  readonly onScreen?: { readonly width: number; readonly height: number };
}

/** The panels side by side with their captions, as one PNG for the README. */
export async function sideBySide(
  context: BrowserContext,
  screen: { width: number; height: number },
  panels: readonly Panel[],
): Promise<Buffer> {
  const page = await context.newPage();
  try {
    const figures = panels
      .map(({ caption, png, width, onScreen }) => {
        const image = `<img src="data:image/png;base64,${png.toString('base64')}" style="width: ${width}px">`;
        const body = onScreen
          ? `<div class="screen" style="width: ${onScreen.width}px; height: ${onScreen.height}px">${image}</div>`
          : `<div class="screen">${image}</div>`;
        return `<figure>${body}<figcaption>${caption}</figcaption></figure>`;
      })
      .join('');
    await page.setViewportSize({
      width: panels.length * (screen.width + 24) + 24,
      height: screen.height + 80,
    });
    await page.setContent(
      `<style>
        body { margin: 0; padding: 12px; display: flex; gap: 24px; background: #EEEEEE; font: 16px sans-serif; }
        figure { margin: 0; }
        .screen { display: flex; align-items: center; justify-content: center; background: #FFFFFF; outline: 1px solid #CCCCCC; }
        .screen img { display: block; }
        figcaption { margin-top: 8px; text-align: center; color: #333333; }
      </style>${figures}`,
    );
    await page.evaluate(() =>
      Promise.all(Array.from(document.images).map((image) => image.decode())),
    );
    return await page.screenshot({ fullPage: true });
  } finally {
    await page.close();
  }
}
