/*
 * Drives the page class through a sequence of edits and one save, with stubbed session and error
 * services, and checks after each step whether Save is shown. The stubs answer synchronously, so a
 * load or save is finished by the time the next line runs.
 */
import { of } from 'rxjs';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { createPage } from '../../../testing/page.testbed';
import { V3OrgAlertSettingsPage } from './v3-org-alert-settings.page';

// The members the template drives.
interface SettingsView {
  showSaveButton: () => boolean;
  toggled(index: number, event: { detail: { checked: boolean } }): void;
  typed(index: number, event: { detail: { value: string } }): void;
  save(): void;
}

describe('the organisation alert settings page', () => {
  it('keeps Save shown once anything changed, values put back included, until a save succeeds', () => {
    const updates: unknown[] = [];
    const identApi = {
      // The same reply serves the units request and the alerts request. It holds no unit setting,
      // so the page stays imperial and speed shows 70.
      getSettings: () => of({ settings: { alerts: { speed: { enabled: true, threshold: 70 } } } }),
      updateSettings: (request: unknown) => (updates.push(request), of({})),
    };
    const fixture = createPage(V3OrgAlertSettingsPage, [
      { provide: AuthService, useValue: { getAuth: () => ({ organization: { id: 'org-1', name: 'Org' } }), isPersonalTrackerOrg: () => false, getAllowedActions: () => [], identApi } },
      { provide: ErrorMessageService, useValue: { display: () => undefined } },
    ]);
    const page = fixture.componentInstance as unknown as SettingsView;
    // Impact first (a toggle only), then voltage and speed with their values.
    const steps: [string, () => void, boolean][] = [
      ['as loaded', () => undefined, false],
      ['a toggle switched', () => page.toggled(0, { detail: { checked: true } }), true],
      ['and switched back', () => page.toggled(0, { detail: { checked: false } }), true],
      ['saved', () => page.save(), false],
      ['a value typed', () => page.typed(2, { detail: { value: '71' } }), true],
      ['and typed back', () => page.typed(2, { detail: { value: '70' } }), true],
    ];
    // Each step builds on the state the previous one left, so their order matters; the button is
    // read right after its step.
    const seen = steps.map(([name, step]) => (step(), [name, page.showSaveButton()]));
    expect(seen).toEqual(steps.map(([name, , shown]) => [name, shown]));
    // Edits alone must send nothing: the one update comes from the save step.
    expect(updates).toHaveLength(1);
  });
});
