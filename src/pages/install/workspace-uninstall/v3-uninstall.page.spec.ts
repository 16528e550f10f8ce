/*
 * Covers the uninstall page's one action against a fake HTTP backend, with the template emptied so
 * that uninstall() is called directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureWidgets } from '../../../testing/widget.testbed';
import { V3UninstallPage } from './v3-uninstall.page';

const COMMAND = 'http://sim.test/v3/entity/actions/SubmitEntityCommand';
interface Page {
  uninstall(): void;
}

function setUp() {
  const { errors } = configureWidgets();
  TestBed.overrideComponent(V3UninstallPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(V3UninstallPage);
  // The asset id must be set before uninstall(), which puts it in the command's uri.
  fixture.componentRef.setInput('assetId', 'veh-061');
  return { page: fixture.componentInstance as unknown as Page, errors, http: TestBed.inject(HttpTestingController) };
}

describe('V3UninstallPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends one unpair command per pending tap; a failure says so and Confirm works again', () => {
    const { page, errors, http } = setUp();
    page.uninstall();
    // Only one request may exist after both taps; expectOne fails on two.
    page.uninstall();
    const failed = http.expectOne(COMMAND);
    expect(failed.request.body).toEqual({ uri: 'tovu:entity:entity:veh-061', collection: 'assets', commandId: 'UnpairDevice' });
    failed.flush({}, { status: 500, statusText: 'Server Error' });
    expect(errors.display).toHaveBeenCalledWith('An error occurred while uninstalling the device.');

    // The failure released the page, so this tap sends again. After the success the flag stays
    // set, and the last tap must send nothing.
    page.uninstall();
    http.expectOne(COMMAND).flush({});
    page.uninstall();
    http.expectNone(COMMAND);
  });
});
