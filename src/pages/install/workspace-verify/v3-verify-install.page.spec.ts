/*
 * Drives the verification page through one whole course against a fake HTTP backend: listening,
 * cancelling, a failed pairing, then a successful one. The template is emptied, so the test calls
 * the members itself. The check begins on init, so the set-up already sends the first event
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureWidgets } from '../../../testing/widget.testbed';
import { V3VerifyInstallPage } from './v3-verify-install.page';

const EVENTS = 'http://sim.test/v3/entity/actions/FindEntityEvents';
const INSTALL = 'http://sim.test/v3/asset/actions/InstallAssetDevice';
// The page's view members, as the template reaches them.
interface Page {
  submit(): void;
  cancel(): void;
  check: { view(): { verifyStatus: string; statusMsg: string } };
}

function setUp() {
  const { errors } = configureWidgets();
  TestBed.overrideComponent(V3VerifyInstallPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(V3VerifyInstallPage);
  fixture.componentRef.setInput('assetId', 'veh-061');
  fixture.componentRef.setInput('device', { id: 'uuid-7', deviceId: '359007' });
  // Runs ngOnInit, which builds the check from the device input; the inputs therefore have to be
  // set above this line.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance as unknown as Page, errors, http: TestBed.inject(HttpTestingController) };
}

describe('V3VerifyInstallPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the device by its device id at once, and pairs it by its UUID with the outcome: one request at a time', () => {
    const { page, http, errors, fixture } = setUp();
    // Left unanswered, so the check is still polling when submit is tried.
    expect(http.expectOne(EVENTS).request.body).toEqual({ id: 'device:359007', type: null, search: { query: { op: 'and', of: [] }, limit: 1 }, reverse: true });

    // Listening: the submit button sends nothing.
    page.submit();
    http.expectNone(INSTALL);

    page.cancel();
    expect(page.check.view()).toMatchObject({ verifyStatus: 'Skipped', statusMsg: 'Verification process cancelled.' });
    page.submit();
    page.submit();
    // Two taps, one request. It carries the record's id, uuid-7, and not the device id 359007 used
    // for the events.
    const failed = http.expectOne(INSTALL);
    expect(failed.request.body).toEqual({ uri: 'tovu:entity:entity:veh-061', deviceId: 'uuid-7', status: 'Skipped' });
    failed.flush({}, { status: 500, statusText: 'Server Error' });
    expect(errors.display).toHaveBeenCalledWith('An error occurred while installing the device.');

    page.submit();
    http.expectOne(INSTALL).flush({});
    page.submit();
    http.expectNone(INSTALL);
    // Destroying the page clears the leave timer started by the success before it can fire.
    fixture.destroy();
  });
});
