import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { PaymentModeModel, type GatewayEntry, type IPaymentModeModel } from './PaymentModeModel';

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
});

function signIn() {
  SsoStorage.setUserProfile(demoResidentProfile);
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001', refresh_token: 'demo-refresh' }));
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
}

/** Each gateway as its name and its methods' codes, an empty slot as null. */
const shape = (gateways: GatewayEntry[]) =>
  gateways.map((g) => [g.name, g.gateway, g.all_.map((m) => m?.hivedesk_key ?? null)]);

describe('gateways built from the modes reply', () => {
  it.each<[string, JsonMap, unknown[]]>([
    [
      'one gateway: labels sorted without UPI, the UPI code an empty slot',
      { YESPG: { NB: 1, CC: 1, UPI: 1 } },
      [['yesbank ( CC / NB )', 'yespg', ['CC', 'NB', null]]],
    ],
    [
      'a fixed order, whatever the reply order',
      { MOBIKWIKPG: { CC: 1 }, HDFCPG: { DB: 1 }, YESPG: { CC: 1 } },
      [
        ['yesbank ( CC )', 'yespg', ['CC']],
        ['HDFC ( DB )', 'hdfcpg', ['DB']],
        ['MOBIKWIK ( CC / UPI )', 'mobikwikpg', ['CC', 'UPI']],
      ],
    ],
    [
      'mobikwik with UPI only: empty labels and the UPI entry alone',
      { mobikwikpg: { UPI: 1 } },
      [['MOBIKWIK (  / UPI )', 'mobikwikpg', [null, 'UPI']]],
    ],
    [
      'the first key containing "mobikwikpg" in any case counts',
      { new_MobikwikPG_2: { NB: 1 }, mobikwikpg: { CC: 1 } },
      [['MOBIKWIK ( NB / UPI )', 'mobikwikpg', ['NB', 'UPI']]],
    ],
    [
      'a lower-case code shows as a label but offers nothing',
      { HDFCPG: { cc: 1 } },
      [['HDFC ( CC )', 'hdfcpg', [null]]],
    ],
    [
      'a gateway that is not a map ends the list there',
      { YESPG: { CC: 1 }, HDFCPG: 'on', MOBIKWIKPG: { CC: 1 } },
      [['yesbank ( CC )', 'yespg', ['CC']]],
    ],
    // The test environment has no e-collect key: the other gateways are still offered.
    [
      'an e-collect account beside them',
      { YESEC: { NB: 1 }, YESPG: { NB: 1 } },
      [['yesbank ( NB )', 'yespg', ['NB']]],
    ],
    ['no gateways at all', {}, []],
  ])('%s', (_case, gatewaysv1, expected) => {
    const [gateways, second] = new PaymentModeModel().getPaymentMethodV2({ gatewaysv1, vpa: ' x@bank ' });
    expect(shape(gateways)).toEqual(expected);
    expect(second).toEqual([]);
    expect(gateways.every((g) => g.selected === false)).toBe(true);
  });

  it('a reply without "gatewaysv1" offers none', () => {
    expect(new PaymentModeModel().getPaymentMethodV2({ vpa: 'x' })).toEqual([[], []]);
  });

  it('method entries carry their code, pay option and picture', () => {
    const [[mobikwik]] = new PaymentModeModel().getPaymentMethodV2({
      gatewaysv1: { MOBIKWIKPG: { NB: 1 } },
    });
    expect(mobikwik.all_).toEqual([
      {
        img: 'images/netbanking.png',
        name: 'NetBanking',
        selected: false,
        hivedesk_key: 'NB',
        key: 'nb',
        vpa: null,
      },
      { img: 'images/bhim.png', name: 'UPI', selected: false, hivedesk_key: 'UPI', key: 'upi', vpa: null },
    ]);
  });
});

function modesView() {
  const heard: string[] = [];
  const view: IPaymentModeModel & { gateways: GatewayEntry[] } = {
    gateways: [],
    onSuccessPaymentMode: vi.fn((gateways: GatewayEntry[]) => {
      view.gateways = gateways;
      heard.push('success');
    }),
    onFailedPaymentMode: vi.fn((text: string) => void heard.push(`failed: ${text}`)),
    onErrorPaymentMode: vi.fn(() => void heard.push('error')),
  };
  return { view, heard };
}

describe('the online modes request', () => {
  it("asks for the unit's gateways with the member's tokens", async () => {
    signIn();
    const { view, heard } = modesView();
    await new PaymentModeModel().getOnlinePaymentOption('501', '7001', view);
    await vi.waitFor(() => expect(heard).toEqual(['success']));
    const [sent] = simulatedSociety.sent('paymentGateways');
    expect(sent.path).toBe('/api/v1/details/501/7001');
    expect(sent.query).toEqual({
      access_token: 'demo-access-1001',
      session_token: 'demo-session-1001',
      username: '9876543210',
    });
    expect(view.gateways.map((g) => g.gateway)).toEqual(['yespg', 'mobikwikpg']);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => simulatedSociety.failNext('paymentGateways'), 'failed: Server error'],
    ['no answer', () => simulatedSociety.failNext('paymentGateways', 'no-response'), 'error'],
    [
      'a "data" that is not a map',
      () => simulatedSociety.failNext('paymentGateways', { status: 200, json: { data: ['YESPG'] } }),
      'failed: Something went wrong, please try again',
    ],
  ])('%s ends in one failure callback', async (_case, arm, outcome) => {
    signIn();
    arm();
    const { view, heard } = modesView();
    await new PaymentModeModel().getOnlinePaymentOption('501', '7001', view);
    await vi.waitFor(() => expect(heard).toEqual([outcome]));
  });

  it('without a stored profile it fails without asking', async () => {
    const { view, heard } = modesView();
    await new PaymentModeModel().getOnlinePaymentOption('501', '7001', view);
    expect(heard).toEqual(['failed: Something went wrong, please try again']);
    expect(simulatedSociety.sent('paymentGateways')).toEqual([]);
  });
});

describe('the charges request', () => {
  it('sends the amount as typed, the method and the gateway in the path', async () => {
    signIn();
    const onSuccessCalculation = vi.fn();
    const view = { onSuccessCalculation, onFailedCalculation: vi.fn(), onErrorCalculation: vi.fn() };
    await new PaymentModeModel().getPaymentCalculation(view, '1500.5', 'NB', 'yespg');
    await vi.waitFor(() => expect(onSuccessCalculation).toHaveBeenCalledOnce());
    const [sent] = simulatedSociety.sent('paymentCharges');
    expect(sent.path).toBe('/api/v1/get-pg-amount/1500.5/NB/yespg');
    expect(sent.query).toEqual({ session_token: 'demo-session-1001', username: '9876543210' });
    expect(onSuccessCalculation).toHaveBeenCalledWith({
      base_amount: '1500.50',
      convenience_charge: '17.70',
      payable_amount: '1518.20',
    });
  });

  it('hands a refusal on as its decoded text', async () => {
    signIn();
    simulatedSociety.failNext('paymentCharges', {
      status: 400,
      json: { status_code: 400, error: 'Gateway down' },
    });
    const view = { onSuccessCalculation: vi.fn(), onFailedCalculation: vi.fn(), onErrorCalculation: vi.fn() };
    await new PaymentModeModel().getPaymentCalculation(view, '100', 'CC', 'yespg');
    await vi.waitFor(() => expect(view.onFailedCalculation).toHaveBeenCalledWith('Gateway down'));
    expect(view.onSuccessCalculation).not.toHaveBeenCalled();
  });
});

describe('the member payment modes', () => {
  const call = () => {
    const outcome = { success: vi.fn(), failure: vi.fn(), error: vi.fn() };
    void new PaymentModeModel().getPaymentModeMember(outcome.success, outcome.failure, outcome.error);
    return outcome;
  };

  it("lists the keys of the reply's data in order, with the society token", async () => {
    signIn();
    const outcome = call();
    await vi.waitFor(() => expect(outcome.success).toHaveBeenCalledWith(null, ['cheque', 'cashtransfer']));
    expect(simulatedSociety.sent('memberModes')[0].query).toEqual({ token: 'demo-society-1001-501' });
  });

  it.each<[string, () => void, 'failure' | 'error']>([
    ['a refusal', () => simulatedSociety.failNext('memberModes'), 'failure'],
    ['no answer', () => simulatedSociety.failNext('memberModes', 'no-response'), 'error'],
    [
      'data that is not a map',
      () => simulatedSociety.failNext('memberModes', { status: 200, json: { data: 'x' } }),
      'failure',
    ],
  ])('%s ends in its %s callback', async (_case, arm, callback) => {
    signIn();
    arm();
    const outcome = call();
    await vi.waitFor(() => expect(outcome[callback]).toHaveBeenCalledOnce());
    expect(outcome.success).not.toHaveBeenCalled();
  });
});
