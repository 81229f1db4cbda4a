#!/usr/bin/env node
// Makes Android's status-bar notification icon from the adaptive icon's monochrome layer: the glyph
// cropped to its box, scaled to 96 x 96 with a small margin, white on transparent (Android draws it
// in one colour, so any other colour would only show as a grey square).
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { decodePng, encodePng } = require('./png');

const SIZE = 96;
const MARGIN = 4;
const root = path.join(__dirname, '..');
const source = decodePng(fs.readFileSync(path.join(root, 'assets', 'android-icon-monochrome.png')));

let [minX, minY, maxX, maxY] = [source.width, source.height, 0, 0];
for (let y = 0; y < source.height; y++) {
  for (let x = 0; x < source.width; x++) {
    if (source.rgba[(y * source.width + x) * 4 + 3] > 0) {
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
}
const side = Math.max(maxX - minX, maxY - minY) + 1;
const originX = Math.round((minX + maxX + 1 - side) / 2);
const originY = Math.round((minY + maxY + 1 - side) / 2);
const scale = side / (SIZE - 2 * MARGIN);

const rgba = Buffer.alloc(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    // Area average of the source pixels under this one: a clean edge at any scale.
    const x0 = originX + (x - MARGIN) * scale;
    const y0 = originY + (y - MARGIN) * scale;
    let sum = 0;
    let count = 0;
    for (let sy = Math.floor(y0); sy < Math.ceil(y0 + scale); sy++) {
      for (let sx = Math.floor(x0); sx < Math.ceil(x0 + scale); sx++) {
        count++;
        if (sx >= 0 && sy >= 0 && sx < source.width && sy < source.height) {
          sum += source.rgba[(sy * source.width + sx) * 4 + 3];
        }
      }
    }
    const i = (y * SIZE + x) * 4;
    rgba.fill(255, i, i + 3);
    rgba[i + 3] = Math.round(sum / count);
  }
}
fs.writeFileSync(path.join(root, 'assets', 'notification-icon.png'), encodePng({ width: SIZE, height: SIZE, rgba }));
console.log('assets/notification-icon.png written');
