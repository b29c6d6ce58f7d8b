/*
 * Checks which pass source ends up in the QR text, by comparing with fixed enciphered strings, and
 * how the code and its centre picture are rendered. The expected strings hold only under the pass
 * key of the test settings.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { QrDemo } from './QrDemo';

describe('QrDemo', () => {
  // Enciphered apart from the app (AES-128-ECB, PKCS7, Base64) under the test settings' pass key:
  // [0,0,0,"Asha","","","9876543210","","","","","","","","","","",,""] and the same for Ravi.
  const ASHA =
    'CjAbz2HkfhMBlMR/uRSWe6zyJJe1tKSh2jcP2D7LTJ7yw6Lhn25CTeqrLjfJqx5epqxekxhomO5fsalqE/wClRuBRJyL00JnVkIiaLW5Bdk=';
  const RAVI =
    'n84Zue7p1Px6IRL07DOk3RttRF7NnNZHvfzEu4PdtAryw6Lhn25CTeqrLjfJqx5epqxekxhomO5fsalqE/wClRuBRJyL00JnVkIiaLW5Bdk=';

  it('carries the enciphered pass of the map when given, else of the pass record', () => {
    const passData = { name: 'Ravi', mobile: '9123456789' };
    const passDataMap = { first_name: 'Asha', mobile: '9876543210' };
    // Both sources are given here and the map wins. The constructor already computes `qrText`, so
    // nothing needs rendering.
    expect(new QrDemo({ size: 120, passData, passDataMap }).qrText).toBe(ASHA);
    expect(new QrDemo({ size: 120, passData }).qrText).toBe(RAVI);
  });

  it('draws the code at its size with the picture in the middle', () => {
    render(
      <QrDemo
        size={180}
        passData={{ name: 'Ravi' }}
        embeddedImage="images/logo_qr_150.png"
        embeddedImageStyle={{ width: 40, height: 40 }}
      />,
    );
    expect(screen.getByRole('img', { name: 'Pass QR code' })).toHaveAttribute('width', '180');
    // The picture has an empty alt text and so no image role; it is looked up by its source
    // instead.
    expect(document.querySelector('img[src="images/logo_qr_150.png"]')).not.toBeNull();
  });
});
