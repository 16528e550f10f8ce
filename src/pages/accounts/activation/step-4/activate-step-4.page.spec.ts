/*
 * Drives step 4 against a fake HttpClient whose replies the test releases by hand, with fake
 * timers for the delays. The first suite walks one activation from the chosen payment method to
 * the sign-in and checks each request body and both waits to the millisecond. The second covers
 * the add modal opening by itself, which must happen once. In both, a test finds the newest
 * request of an operation through last(), answers it, then advances the clock so that the awaiting
 * code can run on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../../services/screen/modal-controller';
import { Subject } from 'rxjs';
import { TabBarHost } from '../../../../navigation/tab-bar-host';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { createPage } from '../../../../testing/page.testbed';
import { SignupSessionService } from '../../sign-up/signup-session.service';
import { ActivateStep4Page } from './activate-step-4.page';

const BASE = 'https://api.example/v2';
const loginInfo = { token: 't', refreshToken: 'r', organization: { id: 'org-new' } };

/**
 * Builds the page for a new account and returns it with the recorded requests and spies. Entries
 * in extra come last in the provider list, so they replace a default for the same token.
 */
function setUp(extra: Provider[] = []) {
  const sent: { operation: string; body: unknown; reply: Subject<unknown> }[] = [];
  const http = {
    post: (url: string, body: unknown) => {
      const reply = new Subject<unknown>();
      sent.push({ operation: url.replace(/^.*\/(v2|v3)\//, '$1 '), body: structuredClone(body), reply });
      return reply;
    },
  };
  const signIn = vi.fn(async () => true);
  const saveMarker = vi.fn();
  const fixture = createPage(
    ActivateStep4Page,
    [
      { provide: HttpClient, useValue: http },
      { provide: SettingsService, useValue: { getBaseUrl: () => BASE, updateActivateInProgress: saveMarker } },
      { provide: ErrorMessageService, useValue: { display: vi.fn() } },
      { provide: SignupSessionService, useValue: { signIn } },
      { provide: TabBarHost, useValue: { current: null } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: AlertController, useValue: {} },
      { provide: ModalController, useValue: {} },
      ...extra,
    ],
    { loginInfo, orgId: 'org-new', imei: '356000000000103', planUri: 'store:plan:activation-annual' },
  );
  const page = fixture.componentInstance;
  // The newest request is the one still waiting for an answer when an operation was sent more than
  // once, as the list fetch is.
  const last = (operation: string) => sent.filter((s) => s.operation === operation).at(-1)!;
  // List fetches are left out, so the result shows just the activation requests in the order they
  // were sent.
  const operations = () => sent.map((s) => s.operation).filter((op) => !op.endsWith('ListPaymentMethods'));
  return { page, sent, last, operations, signIn, saveMarker };
}

describe('ActivateStep4Page activation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('activates, creates the asset, pairs it 2000 ms later and signs in 1000 ms after the pairing', async () => {
    const { page, last, operations, signIn, saveMarker } = setUp();
    // The page fetched the list when it started. It must be answered before select(0), which
    // ignores an index with no row.
    last('v2 store/actions/ListPaymentMethods').reply.next({ paymentMethods: [{ uri: 'store:payment-method:pm-1', type: 'creditCard', card: { brand: 'Visa', last4: '4242' } }] });
    page.select(0);
    const run = page.next();
    // Advancing by 0 ms lets pending promises settle without moving the clock, so the request is
    // out before it is looked up.
    await vi.advanceTimersByTimeAsync(0);
    expect(last('v3 device/actions/ActivateDevice').body).toEqual({ paymentMethodUri: 'store:payment-method:pm-1', deviceImei: '356000000000103', planUri: 'store:plan:activation-annual' });
    last('v3 device/actions/ActivateDevice').reply.next({ result: 'dev-9' });
    await vi.advanceTimersByTimeAsync(0);
    const created = last('v3 asset/actions/CreateAsset').body as { id: string };
    // The id is random, so it is taken from the body itself and the test checks that both places
    // carry the same one; its form is matched on the next line.
    expect(created).toEqual({ asset: { id: created.id }, id: created.id, organization: 'org-new', type: 'asset' });
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
    last('v3 asset/actions/CreateAsset').reply.next({});

    // At 1999 ms the pairing must not have been sent yet; one more millisecond makes 2000 and
    // releases it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(operations()).toEqual(['v3 device/actions/ActivateDevice', 'v3 asset/actions/CreateAsset']);
    await vi.advanceTimersByTimeAsync(1);
    expect(last('v3 entity/actions/SubmitEntityCommand').body).toEqual({
      uri: `tovu:entity:entity:${created.id}`,
      collection: 'assets',
      commandId: 'PairDevice',
      params: { deviceId: 'dev-9', status: 'Skipped' },
    });
    last('v3 entity/actions/SubmitEntityCommand').reply.next({});

    // The second wait starts with the pairing's reply: at 999 ms neither the marker nor the
    // sign-in has happened, and at 1000 ms both follow.
    await vi.advanceTimersByTimeAsync(999);
    expect(saveMarker).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(saveMarker).toHaveBeenCalledWith({ assetId: created.id, deviceId: 'dev-9', inProgress: true });
    expect(signIn).toHaveBeenCalledWith(loginInfo);
  });
});

describe('ActivateStep4Page payment methods', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('opens the add modal by itself for the first empty list only, not when a later list is empty again', async () => {
    // The modal's code is loaded before the page asks for it.
    await import('../../../../modals/add-payment-method/add-payment-method.modal');
    // What the modal reports for an added method: its uri, and an overlay still on screen that the
    // page has to dismiss.
    const added = { uri: 'store:payment-method:pm-new', loading: { dismiss: vi.fn(async () => true) } };
    const create = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: added }) }));
    const { page, last } = setUp([{ provide: ModalController, useValue: { create } }]);
    const list = (paymentMethods: unknown[]) => last('v2 store/actions/ListPaymentMethods').reply.next({ paymentMethods });
    list([]);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // Answers the fetch the page makes after the modal closes. Its success dismisses the modal's
    // overlay, which is what the check on dismiss looks for.
    list([{ uri: added.uri, type: 'creditCard', card: { last4: '1111' } }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(added.loading.dismiss).toHaveBeenCalled();

    const removed = page.removePaymentMethod(added.uri);
    await vi.advanceTimersByTimeAsync(0);
    last('v2 store/actions/RemovePaymentMethod').reply.next({});
    await vi.advanceTimersByTimeAsync(0);
    list([]);
    await removed;
    // Gives a second modal time to open if the page were going to open one; the count staying at 1
    // shows it did not.
    await vi.advanceTimersByTimeAsync(1000);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
