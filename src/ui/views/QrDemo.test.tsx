import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { QrDemo } from './QrDemo';

describe('QrDemo', () => {
  // Enciphered apart from the app (AES-128-ECB, PKCS7, Base64) under the test settings' pass key:
  // [0,0,0,"Asha","","","9876543210","","","","","","","","","","",,""] and the same for Ravi.
  const ASHA =
    'cW+7zY6V+QVhO/BuMhoqj3Wn3rGGZ2peUjOcY5f4v52O0sD/9wDL6qxg74buE42IGko0U1zabMErJgidho2rnUu/Ph6uk23tyex9o9YoL4E=';
  const RAVI =
    '4vE12n4fQ1+Nmd1ay8WG7klpycLrW4GRejarXsfgU3qO0sD/9wDL6qxg74buE42IGko0U1zabMErJgidho2rnUu/Ph6uk23tyex9o9YoL4E=';

  it('carries the enciphered pass of the map when given, else of the pass record', () => {
    const passData = { name: 'Ravi', mobile: '9123456789' };
    const passDataMap = { first_name: 'Asha', mobile: '9876543210' };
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
    expect(document.querySelector('img[src="images/logo_qr_150.png"]')).not.toBeNull();
  });
});
