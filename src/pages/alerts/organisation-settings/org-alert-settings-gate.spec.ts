/*
 * Runs the gate with a stubbed permission check and navigation stack, expecting the result and the
 * number of pushes to follow the permission.
 */
import { describe, expect, it, vi } from 'vitest';
import { gotoAlertSettings } from './org-alert-settings-gate';

describe('the way to the organisation alert settings', () => {
  it.each([
    ['with the permission it pushes the page', true, 1],
    ['without it nothing opens', false, 0],
  ])('%s', async (_case, permitted, pushes) => {
    const isActionPermitted = vi.fn(() => permitted);
    const nav = { push: vi.fn(async () => true) };
    expect(await gotoAlertSettings({ isActionPermitted }, nav)).toBe(permitted);
    expect(isActionPermitted).toHaveBeenCalledWith('ident:UpdateSettings');
    expect(nav.push).toHaveBeenCalledTimes(pushes);
    // The pushed argument is the page class itself, recognised by its static pageName.
    if (pushes) expect(((nav.push.mock.calls[0] as unknown[])[0] as { pageName: string }).pageName).toBe('V3OrgAlertSettingsPage');
  });
});
