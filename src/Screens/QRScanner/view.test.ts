// @vitest-environment jsdom
import { BarcodeFormat } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { formatName } from '../../Platform/scanner';
import { codeText, cutOutSize } from './view';

describe('the code scanner page', () => {
  // Both sides must reach 400: 400 by 800 gives 300, while 399 on either side gives 150.
  it.each([
    [390, 844, 150],
    [400, 800, 300],
    [400, 399, 150],
    [399, 900, 150],
  ])('a %ix%i screen has a cut-out of %i', (w, h, side) => {
    expect(cutOutSize(w, h)).toBe(side);
  });

  // The expected text spells out the spacing, so a changed gap or format name fails here.
  it('shows the last code read with its format, three spaces before the data', () => {
    expect(codeText(null)).toBe('Scan a code');
    expect(codeText({ text: '6281', format: formatName(BarcodeFormat.EAN_13) })).toBe('Barcode Type: ean13   Data: 6281');
    expect(formatName(BarcodeFormat.QR_CODE)).toBe('qrcode');
  });
});
