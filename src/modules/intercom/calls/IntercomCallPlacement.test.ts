/*
 * Checks the placement alone, with a recording call site in place of a screen. Two taps made in
 * the same moment must lead to one permission prompt, one marked row and one sent call, whether or
 * not the site is strict.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { IntercomCallPlacement, type Callee } from './IntercomCallPlacement';

let permissions: ScriptedPermissionLayer;
beforeEach(() => {
  LocalStorage.resetForTests();
  overridePlatformCode('android');
  overridePermissionLayer((permissions = new ScriptedPermissionLayer().answer('phone', 'granted')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatformCode(null);
  overridePermissionLayer(null);
});

const callee = (to: string): Callee => ({ to, name: to, connectLandline: false });

it.each([true, false])(
  'two rows tapped together raise one prompt and place one call (strict: %s)',
  async (strict) => {
    const marked: string[] = [];
    const sent: (string | null)[] = [];
    const placement = new IntercomCallPlacement<string>({
      callingType: 'CALL',
      strict,
      // Only marks are recorded; the unmarking done by settle is left out.
      mark: (row, calling) => void (calling && marked.push(row)),
      send: (c) => void sent.push(c.to),
    });
    // Both calls start before either is awaited, so the second finds the first still placing and
    // returns at once.
    await Promise.all([placement.place('first', callee('111')), placement.place('second', callee('222'))]);
    expect(permissions.prompts).toEqual(['phone']);
    expect(marked).toEqual(['first']);
    expect(sent).toEqual(['111']);
    // Once that call has been answered, the next tap calls again.
    placement.settle('CALL', null);
    // A third tap is sent only because settle ended the first call.
    await placement.place('second', callee('222'));
    expect(sent).toEqual(['111', '222']);
  },
);
