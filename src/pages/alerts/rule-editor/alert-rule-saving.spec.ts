/*
 * Drives the save and delete of a rule against a real draft, with the service, toasts, dialog,
 * loading indicator and navigation stack faked. A test starts a request, answers it through the
 * subject that request returned, then looks at the busy state, the toasts and the pops. The answer
 * must come after the request has gone out, since each request replaces the subject. Create and
 * delete close the editor through a timer, so their tests use fake time.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { AlertRuleDraft } from './alert-rule-draft';
import { createDefaultAlert } from './alert-rule-rules';
import { AlertRuleSaving } from './alert-rule-saving';

function setUp() {
  // Each request gets a reply of its own, the last one kept here to answer.
  const replies = { createAlert: new Subject<unknown>(), updateAlert: new Subject<unknown>(), deleteAlert: new Subject<unknown>() };
  // A subject that has failed can't emit again, so a second save needs a new one. Tests must read
  // `replies` anew after each request and not keep an earlier subject.
  const request = (name: keyof typeof replies) => () => (replies[name] = new Subject<unknown>());
  const messages: unknown[] = [];
  const nav = document.createElement('ion-nav') as HTMLElement & { pop: () => Promise<boolean> };
  const pops: number[] = [];
  // push returns the new length, so the result is true, and each pop leaves one entry to count.
  nav.pop = async () => pops.push(1) > 0;
  // The page sits inside the fake stack because the editor finds the stack to pop from its host
  // element. appendChild returns the page, not the stack.
  const host = nav.appendChild(document.createElement('page-v3-alert'));
  TestBed.configureTestingModule({
    providers: [
      AlertRuleDraft,
      AlertRuleSaving,
      { provide: WorkspaceService, useValue: { analyticsApi: { createAlert: request('createAlert'), updateAlert: request('updateAlert'), deleteAlert: request('deleteAlert') } } },
      { provide: ErrorMessageService, useValue: { display: (m: unknown) => messages.push(m) } },
      { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) }) } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => undefined }) } },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  const draft = TestBed.inject(AlertRuleDraft);
  // Has no id yet, and remove() does nothing without one, so the delete tests set it themselves.
  draft.alert.set({ ...createDefaultAlert('org'), name: 'Night', type: 'speeding' });
  return { draft, saving: TestBed.inject(AlertRuleSaving), replies, messages, pops };
}

// Runs after a failing test as well, so fake time can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the rule editor save and delete', () => {
  it('an update frees the editor on its reply, a failed one after saying why', () => {
    const { draft, saving, replies, messages } = setUp();
    saving.save(draft.alert()!, false);
    expect(draft.busy.open).toBe(true);
    // A failed save passes the error on to the toast as it came. It also ends the busy state,
    // without which the second save below would be ignored.
    replies.updateAlert.error('Server down');
    expect([draft.busy.open, messages]).toEqual([false, ['Server down']]);
    saving.save(draft.alert()!, false);
    replies.updateAlert.next({});
    expect([draft.busy.open, messages.at(-1)]).toEqual([false, 'Successfully updated alert']);
  });

  it('a create keeps the editor busy and closes it a second after', async () => {
    vi.useFakeTimers();
    const { draft, saving, replies, messages, pops } = setUp();
    saving.save(draft.alert()!, true);
    replies.createAlert.next({});
    // The create handler awaits the loading indicator before its toast. Advancing by zero lets
    // those promises finish without reaching the close timer.
    await vi.advanceTimersByTimeAsync(0);
    // Still busy after the success: until the editor closes, another tap can't create the rule a
    // second time.
    expect([draft.busy.open, messages, pops]).toEqual([true, ['Successfully created new alert'], []]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pops).toEqual([1]);
  });

  it('a stored rule is deleted once confirmed, and the editor closes a second after', async () => {
    vi.useFakeTimers();
    const { draft, saving, replies, messages, pops } = setUp();
    draft.alert()!.id = 'rule-1';
    const removing = saving.remove();
    await vi.advanceTimersByTimeAsync(0);
    // Resolves once the request is sent, not once it is answered, so from here on
    // `replies.deleteAlert` is the subject being listened to.
    await removing;
    replies.deleteAlert.next({});
    await vi.advanceTimersByTimeAsync(1000);
    // Unlike after a create, the toast comes with the close, both in the delayed step.
    expect([pops, messages]).toEqual([[1], ['Successfully deleted alert']]);
  });

  it('a failed delete says so and leaves the editor open and free', async () => {
    vi.useFakeTimers();
    const { draft, saving, replies, messages, pops } = setUp();
    draft.alert()!.id = 'rule-1';
    await saving.remove();
    replies.deleteAlert.error({ status: 500 });
    // Waits out the full close delay, to show that a failure started no timer that would pop the
    // page.
    await vi.advanceTimersByTimeAsync(1000);
    expect([pops, messages, draft.busy.open]).toEqual([[], ['An error occurred while deleting this alert'], false]);
  });
});
