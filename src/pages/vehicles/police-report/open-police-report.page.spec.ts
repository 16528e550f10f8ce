/*
 * Runs the report's field rules as plain functions, then the page that applies them. The first
 * block hands records to `firstProblem` and keys to `fieldLabel` with no Angular around. The
 * second builds the page through a local factory whose fakes record alerts, toasts, requests and
 * stack removals. Its tests fill fields through the dialog's Update handler, submit, and then
 * settle the request by hand through the Subject kept for it, or let it fail at once.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CaseInfo } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage, fakeAlerts } from '../../../testing/page.testbed';
import { OpenPoliceReportPage } from './open-police-report.page';
import { fieldLabel, firstProblem } from './police-report-rules';

/**
 * Passes every rule as it stands, so a row overrides just the fields it is about and the message
 * can be traced to them.
 */
const valid: CaseInfo = { vehicleId: 'veh-1', caseNumber: 'C-1', officerName: 'Sam', officerEmail: 'sam@police.example', officerPhoneNumber: '5550100' };

describe('the police report checks', () => {
  it.each([
    ['a fresh report', { caseNumber: null, officerName: null, officerEmail: null, officerPhoneNumber: null }, 'Case Number is required.'],
    ['a case number of blanks', { caseNumber: '   ' }, 'Case Number is required.'],
    ['a case number with blanks around it', { caseNumber: ' C-1 ' }, null],
    ['no officer name', { officerName: '' }, 'Officer Name is required.'],
    ['no dot after the "@"', { officerEmail: 'sam@police' }, 'A valid email is required.'],
    ['two "@"', { officerEmail: 'sam@@police.example' }, 'A valid email is required.'],
    ['a blank in the e-mail', { officerEmail: 'sam reyes@police.example' }, 'A valid email is required.'],
    ['a plus sign in the e-mail', { officerEmail: 'sam+case@police.example' }, null],
    ['a dash in the phone', { officerPhoneNumber: '555-0100' }, 'A valid phone number is required. Please enter only numbers, no dashes or other characters.'],
    ['a plus sign in the phone', { officerPhoneNumber: '+15550100' }, 'A valid phone number is required. Please enter only numbers, no dashes or other characters.'],
    ['an empty phone', { officerPhoneNumber: '' }, 'A valid phone number is required. Please enter only numbers, no dashes or other characters.'],
    ['the first failing field counts', { officerName: null, officerPhoneNumber: 'x' }, 'Officer Name is required.'],
  ])('%s', (_case, fields, problem) => {
    // The row's fields are spread last so that they replace the valid ones; the reverse order
    // would make each row pass.
    expect(firstProblem({ ...valid, ...fields })).toBe(problem);
  });

  it.each([
    ['caseNumber', 'Case Number'],
    ['officerEmail', 'Officer Email'],
    ['anything else', 'Officer Phone Number'],
  ])('%s is labelled %s', (key, label) => expect(fieldLabel(key)).toBe(label));
});

describe('the police report page', () => {
  function page() {
    const replies: Subject<unknown>[] = [];
    // Each call gets its own Subject that stays silent, which keeps the page's `sending` flag up
    // until the test emits on it.
    const createPoliceReport = vi.fn(() => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    });
    const display = vi.fn();
    const alerts = fakeAlerts();
    const fixture = createPage(
      OpenPoliceReportPage,
      [alerts.provider, { provide: VehicleService, useValue: { vehicleApi: { createPoliceReport } } }, { provide: ErrorMessageService, useValue: { display } }],
      { vehicleId: 'veh-1' },
    );
    // The spy sits directly on the element, so the page's `removeIndex` call lands on it once the
    // page's own element is placed inside.
    const nav = Object.assign(document.createElement('ion-nav'), { removeIndex: vi.fn(async () => true) });
    nav.appendChild(fixture.nativeElement);
    const report = fixture.componentInstance;
    // The cast reaches protected signals that TypeScript would otherwise keep from the test.
    const state = report as unknown as { btnOpacity: () => number; submitted: () => boolean };
    const update = async (key: 'caseNumber' | 'officerName' | 'officerEmail' | 'officerPhoneNumber', value: string) => {
      // Awaited first, because the dialog is created in here and the next line takes the newest
      // alert as this field's.
      await report.editProperty(key);
      alerts.seen.at(-1)!.buttons.find((b) => b.text === 'Update')!.handler!({ [key]: value });
    };
    return { report, state, replies, createPoliceReport, display, nav, update, alerts: alerts.seen };
  }

  it('sends one report per tap while it waits, and on success removes the first page above the root', async () => {
    const t = page();
    // Only `vehicleId` is set at this point, so the first check fails and the toast names the case
    // number.
    t.report.submit();
    expect(t.display).toHaveBeenCalledWith('Case Number is required.', 'err-toast-inverse');
    for (const [key, value] of Object.entries({ caseNumber: ' C-1 ', officerName: 'Sam', officerEmail: 'sam@police.example', officerPhoneNumber: '5550100' })) {
      await t.update(key as never, value);
    }
    // The first dialog opened while the case number was still null, hence the empty placeholder.
    expect(t.alerts[0]).toMatchObject({ header: 'Case Number', subHeader: 'Please enter the Case Number:', inputs: [{ name: 'caseNumber', value: '', placeholder: '', attributes: { 'aria-label': 'Case Number' } }] });
    // Reached with the last update only: after three fields the phone is still null and the
    // opacity stays at 0.5.
    expect(t.state.btnOpacity()).toBe(1);
    t.report.submit();
    // The first request has no reply yet, so this call returns at the `sending` check.
    t.report.submit();
    // The case number goes out with its blanks: the check trims a copy, and the stored value is
    // sent as typed.
    expect(t.createPoliceReport.mock.calls).toEqual([[{ vehicleId: 'veh-1', caseNumber: ' C-1 ', officerName: 'Sam', officerEmail: 'sam@police.example', officerPhoneNumber: '5550100' }]]);
    t.replies[0].next({});
    expect([t.state.submitted(), t.nav.removeIndex.mock.calls]).toEqual([true, [[1]]]);
  });

  it('keeps what was typed after a server failure, and an empty update clears a field', async () => {
    const t = page();
    await t.update('caseNumber', 'C-1');
    await t.update('officerName', 'Sam');
    await t.update('officerEmail', 'sam@police.example');
    await t.update('officerPhoneNumber', '5550100');
    // Holds for one call only and fails as soon as it is subscribed to, so the toast can be
    // checked right after `submit`.
    t.createPoliceReport.mockReturnValueOnce(throwError(() => new Error('500')) as never);
    t.report.submit();
    expect(t.display).toHaveBeenLastCalledWith('There was a server error creating the report.  Please try again.', 'err-toast-inverse');
    expect([t.report.caseInfo.caseNumber, t.state.submitted()]).toEqual(['C-1', false]);
    // The old value was only the input's placeholder.
    await t.update('caseNumber', '');
    expect(t.alerts.at(-1)!.inputs).toEqual([{ name: 'caseNumber', type: 'text', value: '', placeholder: 'C-1', attributes: { 'aria-label': 'Case Number' } }]);
    // The emptied case number fails its rule again, which takes the button from 1 back to 0.5.
    expect([t.report.caseInfo.caseNumber, t.state.btnOpacity()]).toEqual(['', 0.5]);
    // The failure has already lowered `sending`, so it is the form check that stops this one; the
    // count stays at the single failed request.
    t.report.submit();
    expect(t.createPoliceReport).toHaveBeenCalledTimes(1);
  });
});
