/*
 * Table tests of how a file name is derived from a picture's path or blob address: query dropped,
 * extension added only when missing.
 */
import { describe, expect, it } from 'vitest';
import { pictureName } from './camera';

describe('pictureName', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0042.jpg', 'jpeg', 'IMG_0042.jpg'],
    ['file:///var/mobile/tmp/photo-1.png?x=1', 'png', 'photo-1.png'],
    ['blob:http://127.0.0.1:8810/4f0c2a1e-77b0', 'jpeg', '4f0c2a1e-77b0.jpg'],
    ['blob:http://127.0.0.1:8810/4f0c2a1e', 'png', '4f0c2a1e.png'],
  ])('%s (%s) → %s', (path, format, name) => {
    expect(pictureName(path, format)).toBe(name);
  });
});
