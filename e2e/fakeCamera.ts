/*
 * Draws a QR code into a single grey frame, repeats that frame and writes the result as an
 * uncompressed video file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { BarcodeFormat, EncodeHintType, MultiFormatWriter } from '@zxing/library';

/**
 * Writes a Y4M video (what Chromium's fake camera plays) showing the QR code
 * of `text` on white, and answers the Chromium flags that use it.
 */
export function fakeCameraShowing(text: string, file: string): string[] {
  const width = 640;
  const height = 480;
  const hints = new Map([[EncodeHintType.MARGIN, 2]]);
  const matrix = new MultiFormatWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, hints);
  const luma = Buffer.alloc(width * height, 255);
  // Centres the code: a 360 by 360 matrix starts at column 140 and row 60 of the 640 by 480
  // picture.
  const left = (width - matrix.getWidth()) / 2;
  const top = (height - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) luma[(top + y) * width + left + x] = 0;
    }
  }
  // Two colour planes of 320 by 240, 153600 bytes together. The value 128 is neutral, which leaves
  // the picture black and white.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const frames = Array.from({ length: 10 }, () => frame);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
