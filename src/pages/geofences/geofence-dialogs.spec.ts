import { describe, expect, it } from 'vitest';
import type { AlertController } from '@ionic/angular/alert-controller';
import { categoriesFor, WORKSPACE_CATEGORIES } from './geofence-rules';
import { confirmLeave, pickCategory, pickTrigger } from './geofence-dialogs';

interface RadioInput {
  value: string;
  checked: boolean;
  handler: () => void;
}
interface AlertOptions {
  header: string;
  inputs?: RadioInput[];
  buttons: { text: string; role?: string }[];
}

/**
 * An alert controller whose dialog the test works: `taps` are the entries tapped in turn,
 * then the dialog closes with `role` ("cancel" for the one button, "backdrop" for a tap outside).
 */
function fakeAlerts(taps: string[], role: string, shown: AlertOptions[] = []): AlertController {
  return {
    create: async (options: AlertOptions) => {
      shown.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          for (const tap of taps) options.inputs!.find((input) => input.value === tap)!.handler();
          // The framework reports the entry checked when the dialog opened, not the one tapped last.
          const checked = options.inputs?.find((input) => input.checked)?.value;
          return { role, data: checked === undefined ? undefined : { values: checked } };
        },
      };
    },
  } as unknown as AlertController;
}

// Both editors open these dialogs: the default editor with the list of the organisation type,
// the workspace editor with its one list.
describe.each([
  ['the default editor', categoriesFor('consumer'), 'Home', 'School'],
  ['the workspace editor', WORKSPACE_CATEGORIES, 'Airport', 'Port'],
])('the category dialog of %s', (_, categories, current, other) => {
  it.each(['cancel', 'backdrop'])('closed by %s takes the entry tapped last', async (role) => {
    expect(await pickCategory(fakeAlerts([other, current, other], role), categories, current)).toBe(other);
  });

  it.each(['cancel', 'backdrop'])('closed by %s without a tap keeps the category', async (role) => {
    const shown: AlertOptions[] = [];
    expect(await pickCategory(fakeAlerts([], role, shown), categories, current)).toBe(current);
    expect(shown[0].header).toBe('Category');
    expect(shown[0].inputs!.map((input) => input.value)).toEqual([...categories]);
    expect(shown[0].inputs!.filter((input) => input.checked).map((input) => input.value)).toEqual([current]);
    expect(shown[0].buttons).toEqual([{ text: 'Select', role: 'cancel' }]);
  });

  it('leaves a category outside the list unselected and unset when nothing is tapped', async () => {
    const shown: AlertOptions[] = [];
    expect(await pickCategory(fakeAlerts([], 'backdrop', shown), categories, 'Nowhere')).toBeUndefined();
    expect(shown[0].inputs!.some((input) => input.checked)).toBe(false);
  });
});

describe('the trigger dialog', () => {
  it.each([
    ['"None" starts on "Enter & Exit"', 'None', [], 'Enter & Exit'],
    ['"Exit" is kept without a tap', 'Exit', [], 'Exit'],
    ['the entry tapped last wins', 'Exit', ['Enter', 'Enter & Exit', 'Enter'], 'Enter'],
    ['a tap away from "None"', 'None', ['Exit'], 'Exit'],
  ])('%s', async (_, current, taps, chosen) => {
    for (const role of ['cancel', 'backdrop']) {
      const shown: AlertOptions[] = [];
      expect(await pickTrigger(fakeAlerts(taps as string[], role, shown), current)).toBe(chosen);
      expect(shown[0].header).toBe('Notification Event');
    }
  });
});

describe('the unsaved-changes dialog', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('closed by %s proceeds: %s', async (role, proceeds) => {
    expect(await confirmLeave(fakeAlerts([], role))).toBe(proceeds);
  });
});
