// A camera picture the tests know: a portrait frame, its left half white and its right half black,
// written as a Y4M file for Chromium's fake capture device.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { e2eEnv } from './env.mjs';

export const FAKE_VIDEO = { width: 480, height: 640 };

const WHITE = 235;
const BLACK = 16;
const NEUTRAL = 128;

function frame({ width, height }) {
  const luma = Buffer.alloc(width * height);
  for (let row = 0; row < height; row += 1) {
    luma.fill(WHITE, row * width, row * width + width / 2);
    luma.fill(BLACK, row * width + width / 2, row * width + width);
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the file once per run and gives its path. */
export async function halfWhitePortraitVideo() {
  const file = path.join(e2eEnv.artifactsDir, 'half-white-portrait.y4m');
  await mkdir(path.dirname(file), { recursive: true });
  const { width, height } = FAKE_VIDEO;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(file, Buffer.concat([header, frame(FAKE_VIDEO)]));
  return file;
}

/**
 * Reads a JPEG data address in the page: its size and the mean brightness of its left and right
 * quarters (0 to 255).
 */
export function measurePicture(page, address) {
  return page.evaluate(async (src) => {
    const image = new Image();
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = () => reject(new Error('The picture does not load'));
      image.src = src;
    });
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const quarter = Math.floor(canvas.width / 4);
    const mean = (x) => {
      const { data } = context.getImageData(x, 0, quarter, canvas.height);
      let sum = 0;
      for (let index = 0; index < data.length; index += 4) sum += data[index];
      return sum / (data.length / 4);
    };
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      left: mean(0),
      right: mean(canvas.width - quarter),
    };
  }, address);
}
