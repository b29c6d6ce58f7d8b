import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { encrypt, generatePassData, generatePassData1 } from '../../core/utils/passText';
import { QrDemo } from './QrDemo';

describe('QrDemo', () => {
  it('carries the enciphered pass of the map when given, else of the pass record', () => {
    const passData = { name: 'Ravi', mobile: '9123456789' };
    const passDataMap = { first_name: 'Asha', mobile: '9876543210' };
    expect(new QrDemo({ size: 120, passData, passDataMap }).qrText).toBe(
      encrypt(generatePassData(passDataMap)),
    );
    expect(new QrDemo({ size: 120, passData }).qrText).toBe(encrypt(generatePassData1(passData)));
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
    expect(document.querySelector('img[src="images/logo_qr_150.png"]')).not.toBeNull();
  });
});
