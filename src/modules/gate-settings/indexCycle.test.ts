import { describe, expect, it, vi } from 'vitest';

// The gate and gate-settings indexes import each other; either may be the first one loaded.
describe('gate and gate-settings entry points', () => {
  it.each([
    ['gate first', ['../gate', './index']],
    ['gate-settings first', ['./index', '../gate']],
  ])(
    'load with %s',
    async (_name, order) => {
      vi.resetModules();
      for (const path of order) await import(/* @vite-ignore */ path);
      const settings = await import('./index');
      const gate = await import('../gate');
      expect(new settings.EmergencyAlertModel()).toBeInstanceOf(gate.KeepgateBaseModel);
      expect(gate.ShimmerLoaderUtils.getShimmeringVisitorSettingsLoaderWidget()).toBeTruthy();
    },
    60_000,
  ); // each case loads both module graphs afresh
});
