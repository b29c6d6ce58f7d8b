import { describe, expect, it, vi } from 'vitest';
import { createCheckout, GATEWAY_UNAVAILABLE, overrideCheckout, RecordingCheckout } from './Checkout';

describe('the payment checkout', () => {
  it('without a gateway reports every opening as failed, never as paid', async () => {
    const checkout = createCheckout();
    const heard = { success: vi.fn(), error: vi.fn() };
    checkout.on('payment.success', heard.success);
    checkout.on('payment.error', heard.error);
    checkout.open({ amount: 100 });
    await vi.waitFor(() =>
      expect(heard.error).toHaveBeenCalledWith({ code: 0, message: GATEWAY_UNAVAILABLE }),
    );
    expect(heard.success).not.toHaveBeenCalled();
  });

  it('drops the handlers when cleared, and the one place picks the implementation', () => {
    const recording = new RecordingCheckout();
    overrideCheckout(() => recording);
    const checkout = createCheckout();
    const handler = vi.fn();
    checkout.on('payment.success', handler);
    checkout.clear();
    recording.emit('payment.success', { paymentId: 'p' });
    expect(handler).not.toHaveBeenCalled();
    overrideCheckout(null);
    expect(createCheckout()).not.toBe(recording);
  });
});
