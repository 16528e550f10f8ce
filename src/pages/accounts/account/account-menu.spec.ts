import { ElementRef, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { AuthStub } from '../../../testing/auth-stub';
import { flushMicrotasks } from '../../../testing/settings.testbed';
import { V3AccountPageRows } from '../workspace-account/v3-account-page-rows';
import { AccountDialogs } from './account-dialogs';
import { AccountLinks, accountPages } from './account-links';
import { AccountMenu, PageRows, provideAccountMenu } from './account-menu';
import { AccountPageRows } from './account-page-rows';
import { DevMenu } from './dev-menu';
import { SignOut } from './sign-out';
import { StickyHeader } from './sticky-header';

/**
 * What differs between the tests; left out, `allowed` is empty, `ios` is false and the brand id is
 * the default one.
 */
interface Options {
  rows: Type<PageRows>;
  orgType: string;
  allowed?: string[];
  ios?: boolean;
  brandId?: string;
}

/** The shared menu of one page over stand-in services, its host entered once. */
async function enterMenu(options: Options) {
  // Assigned onto a real AuthStub so that its own members, such as `answerBrand` and
  // `allowedActions`, stay usable in the tests.
  const auth = Object.assign(new AuthStub(), {
    whenAccount: new Subject(),
    getAccount: () => ({ accountId: 'acct-1', email: 'casey@orvanta.example' }),
    fetchAccount: () => of({}),
    checkForUnitSettings: () => of({}),
    getToSLink: () => 'https://docs.example/terms.pdf',
    // Differs from the address of `getToSLink`, so a test can tell which source a page's terms row
    // used: the workspace page opens that one, the menu tab this one.
    getAccountToSLink: () => of({ url: 'https://docs.example/account-terms.pdf', version: '1' }),
  });
  auth.signIn('org-1', options.allowed ?? [], options.orgType);
  const settings = {
    whenSettings: new Subject(),
    getSettings: () => ({ units: 'imperial' }),
    getConfig: () => ({ brand: { id: options.brandId ?? 'orvanta' } }),
    getVersionString: () => '2.0.82',
    isIos: () => options.ios ?? false,
  };
  // Without a mocked answer these dialogs return undefined at once; a test that needs an open
  // dialog supplies its own promise.
  const dialogs = { choose: vi.fn(), confirm: vi.fn(), prompt: vi.fn(), loading: async () => () => undefined };
  const links = { pushPage: vi.fn(async () => undefined), openInSystemBrowser: vi.fn(), navigateToExternalSite: vi.fn() };
  const signOut = { logout: vi.fn(), deleteAccount: vi.fn(async () => undefined) };
  const dev = {
    impersonateEnabled: signal(false),
    deviceId: signal(''),
    determineImpersonateAvailability: () => false,
    startFingerprint: vi.fn(),
    serverModeText: () => '',
    logLevelText: () => '',
  };
  const host = document.createElement('div');
  TestBed.configureTestingModule({
    providers: [
      ...provideAccountMenu(options.rows),
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: settings },
      { provide: ErrorMessageService, useValue: { display: vi.fn() } },
      { provide: AccountDialogs, useValue: dialogs },
      { provide: AccountLinks, useValue: links },
      { provide: SignOut, useValue: signOut },
      { provide: DevMenu, useValue: dev },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  const menu = TestBed.inject(AccountMenu);
  // Item counts by section, in header order, read afresh at each call so that later changes show.
  const counts = () => TestBed.inject(StickyHeader).state().headers.map((h) => h.items);
  // Must come before the first `enter`, since an event reaches only listeners that are already
  // attached when it is dispatched.
  menu.start();
  // Leaves before it enters, because a page watcher such as `watchPageVisibility` ignores an enter
  // event while the page is already visible. Without the first event, a repeated call would not
  // count as a new visit.
  const enter = () => {
    host.dispatchEvent(new Event('ionViewDidLeave'));
    host.dispatchEvent(new Event('ionViewDidEnter'));
  };
  enter();
  return { menu, auth, dialogs, links, signOut, counts, enter, dev };
}

describe('the account menu', () => {
  it('offers consumers of the menu tab a purchase, and on iPhones the deletion, counted in their sections', async () => {
    const { menu, counts, auth } = await enterMenu({ rows: AccountPageRows, orgType: 'consumer', ios: true, allowed: ['ident:PutSettings'] });
    expect([menu.addRowLabel, menu.addVehicleShown(), menu.unitsShown(), menu.deleteAccountShown(), menu.alertSettingsShown()]).toEqual(['Add Purchase', true, true, true, false]);
    expect(counts()).toEqual([8, 1, 2, 1, 10]);
    // The brand arrives after the page was entered; the fourth section must grow from 1 to 2
    // without another entry.
    auth.answerBrand({ brand: { id: 'orvanta', settings: { customerSupportEmail: 'help@orvanta.example' } } } as never);
    expect([menu.supportMailShown(), menu.supportMailLink(), counts()[3]]).toEqual([true, 'mailto:help@orvanta.example', 2]);
  });

  it('offers dealers of the menu tab neither, and the vintaro build its support website in place of the address', async () => {
    const { menu, counts, auth } = await enterMenu({ rows: AccountPageRows, orgType: 'dealer', ios: true, brandId: 'vintaro' });
    expect([menu.addVehicleShown(), menu.deleteAccountShown(), menu.supportWebsiteShown]).toEqual([false, false, true]);
    // The brand does have a support address, yet the mail row stays hidden; the website row takes
    // its place, so the fourth count is still 2.
    auth.answerBrand({ brand: { id: 'vintaro', settings: { customerSupportEmail: 'help@vintaro.example' } } } as never);
    expect([menu.supportMailShown(), counts()]).toEqual([false, [7, 1, 0, 2, 10]]);
  });

  it('offers fleets of the workspace screens a device and the alert settings where they may change them, and keeps counts over entries', async () => {
    const { menu, counts, auth, enter } = await enterMenu({ rows: V3AccountPageRows, orgType: 'fleet', ios: true, allowed: ['ident:UpdateSettings'] });
    expect([menu.addRowLabel, menu.addVehicleShown(), menu.alertSettingsShown(), menu.deleteAccountShown()]).toEqual(['Activate Device', true, true, false]);
    expect(counts()).toEqual([7, 2, 1, 1, 10]);
    // Taking the permission away drops the alert settings row, and the second count goes from 2 to
    // 1. Entering twice shows that a repeated visit neither adds to the counts nor lowers them
    // again.
    auth.allowedActions = [];
    enter();
    enter();
    expect([menu.alertSettingsShown(), counts()]).toEqual([false, [7, 1, 1, 1, 10]]);
  });

  it('runs one row at a time: a tap while a dialog is open does nothing', async () => {
    const { menu, dialogs, links } = await enterMenu({ rows: V3AccountPageRows, orgType: 'fleet' });
    let answer: (value: null) => void = () => undefined;
    // The promise executor runs at once, so `answer` is set before the row is opened, and the
    // dialog stays open until the test calls it.
    dialogs.choose.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited here: it settles only after `answer`, so waiting now would hang the test.
    const units = menu.open('units');
    await menu.open('terms');
    expect([menu.busy(), links.openInSystemBrowser.mock.calls.length]).toEqual([true, 0]);
    answer(null);
    await units;
    // The same tap that was dropped before now works, which shows that the menu frees itself once
    // the dialog is closed, even with a null answer.
    await menu.open('terms');
    expect([menu.busy(), links.openInSystemBrowser.mock.calls]).toEqual([false, [['https://docs.example/terms.pdf']]]);
  });

  it("sends each page's own rows to that page, and the other page's to nothing", async () => {
    const workspace = await enterMenu({ rows: V3AccountPageRows, orgType: 'fleet' });
    await workspace.menu.open('addVehicle');
    await workspace.menu.open('alertSettings');
    await workspace.menu.open('deleteAccount');
    await workspace.menu.open('supportWebsite');
    // Comparing loaders works because `pageLoader` returns the same function for a name every
    // time. Four rows were opened, but only two led anywhere on this page.
    expect(workspace.links.pushPage.mock.calls).toEqual([[accountPages.TremaroSignupPage], [accountPages.V3OrgAlertSettingsPage]]);
    expect([workspace.signOut.deleteAccount.mock.calls.length, workspace.links.navigateToExternalSite.mock.calls.length]).toEqual([0, 0]);
    // TestBed refuses new providers once something has been injected, so the second menu needs a
    // fresh module.
    TestBed.resetTestingModule();

    const tab = await enterMenu({ rows: AccountPageRows, orgType: 'consumer' });
    await tab.menu.open('addVehicle');
    await tab.menu.open('terms');
    await tab.menu.open('deleteAccount');
    await tab.menu.open('supportWebsite');
    await tab.menu.open('logout');
    // Lets work the rows started without awaiting finish before the recorded calls are read.
    await flushMicrotasks();
    expect(tab.links.pushPage.mock.calls).toEqual([[accountPages.AddVehiclePage]]);
    expect(tab.links.openInSystemBrowser.mock.calls).toEqual([['https://docs.example/account-terms.pdf']]);
    expect(tab.links.navigateToExternalSite.mock.calls).toEqual([['https://support.vintaro.example']]);
    expect([tab.signOut.deleteAccount.mock.calls.length, tab.signOut.logout.mock.calls.length]).toEqual([1, 1]);
  });

  // Each row gives the title text, the page's row set and the expected number of fingerprint
  // starts after one entry.
  it.each([
    ['the menu tab computes it', AccountPageRows, 1],
    ['the workspace screens\' page never does', V3AccountPageRows, 0],
  ])('the device fingerprint: %s', async (_name, rows, starts) => {
    const { dev } = await enterMenu({ rows, orgType: 'fleet' });
    expect(dev.startFingerprint).toHaveBeenCalledTimes(starts);
  });
});
