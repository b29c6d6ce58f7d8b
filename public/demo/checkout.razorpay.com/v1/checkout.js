/* global window, document */
// The preview's stand-in of the payment gateway's web checkout script (test builds only). It has
// the gateway's API: `new Razorpay(options)` with the options' `handler`, `modal.ondismiss` and
// `external`, `on('payment.failed', ...)`, `open()` and `close()`. Its form's "Pay" pays, "Decline"
// fails the payment (the form stays, as the gateway's does for a retry) and "Close" closes it.
(() => {
  // Counts payments over all instances on the page, so ids do not repeat until a reload: the first
  // is pay_gw000001, the second pay_gw000002.
  let payments = 0;

  const button = (label, onClick) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.style.cssText =
      'font: bold 16px system-ui, sans-serif; padding: 10px 16px; border: 1px solid #1a237e;' +
      'border-radius: 4px; background: #fff; color: #1a237e; cursor: pointer;';
    element.addEventListener('click', onClick);
    return element;
  };

  const line = (text) => {
    const element = document.createElement('p');
    element.textContent = text;
    element.style.margin = '0 0 8px';
    return element;
  };

  // An instance holds its options, its listeners by event name and at most one open form. Results
  // leave by two ways: payment, wallet and dismissal through callbacks in the options, a failed
  // payment through listeners added with on.
  class Razorpay {
    constructor(options) {
      // Missing options and a key that is absent, empty or not a string all stop here, before a
      // form can be opened.
      if (!options || typeof options.key !== 'string' || options.key === '') throw new Error('No key passed');
      this.options = options;
      this.listeners = {};
      this.form = null;
    }

    /**
     * Handlers are kept in the order they were added, and one added twice is called twice.
     */
    on(event, handler) {
      (this.listeners[event] ??= []).push(handler);
    }

    emit(event, response) {
      for (const handler of this.listeners[event] ?? []) handler(response);
    }

    /**
     * Can be called with no form open. It tells nobody: ondismiss is called by the "Close" button
     * alone.
     */
    close() {
      this.form?.remove();
      this.form = null;
    }

    open() {
      const options = this.options;
      // Opening again replaces the form instead of stacking a second one on it.
      this.close();
      const form = document.createElement('div');
      form.setAttribute('role', 'dialog');
      form.setAttribute('aria-modal', 'true');
      form.setAttribute('aria-label', 'payment gateway (preview)');
      form.style.cssText =
        'position: fixed; inset: 0; z-index: 2147483647; display: flex; align-items: center;' +
        'justify-content: center; background: rgba(0, 0, 0, 0.6); font: 16px system-ui, sans-serif;';
      const card = document.createElement('div');
      card.style.cssText = 'background: #fff; color: #212121; padding: 20px; border-radius: 8px; width: 80%;';
      const heading = document.createElement('h2');
      heading.textContent = 'payment gateway (preview)';
      heading.style.cssText = 'font-size: 18px; margin: 0 0 12px;';
      // The amount is shown as it was passed, with no conversion of units.
      card.append(heading, line(String(options.name ?? '')), line(`amount ${String(options.amount)}`));
      const actions = document.createElement('div');
      actions.style.cssText = 'display: flex; flex-wrap: wrap; gap: 8px; margin-top: 12px;';
      actions.append(
        button('Pay', () => {
          // The form goes before the handler runs; the other way round, a form that the handler
          // opens on this instance would be removed again.
          this.close();
          payments += 1;
          options.handler?.({
            razorpay_payment_id: `pay_gw${String(payments).padStart(6, '0')}`,
            razorpay_order_id: options.order_id,
            razorpay_signature: 'preview',
          });
        }),
        button('Decline', () =>
          this.emit('payment.failed', {
            error: {
              code: 'BAD_REQUEST_ERROR',
              description: 'Your payment has been declined by the bank.',
              source: 'bank',
              step: 'payment_authorization',
              reason: 'payment_failed',
              metadata: { order_id: options.order_id, payment_id: 'pay_gwfailed' },
            },
          }),
        ),
      );
      // One button for each external wallet, and none when the options name no wallets.
      for (const wallet of options.external?.wallets ?? []) {
        actions.append(
          button(wallet, () => {
            this.close();
            options.external.handler?.({ wallet });
          }),
        );
      }
      actions.append(
        button('Close', () => {
          this.close();
          options.modal?.ondismiss?.();
        }),
      );
      card.append(actions);
      form.append(card);
      document.body.append(form);
      this.form = form;
      // Focuses "Pay", the first button added. The form has to be in the document by now, as a
      // detached element cannot take the focus.
      actions.firstChild.focus();
    }
  }

  window.Razorpay = Razorpay;
})();
