/*
 * Signs two accounts in on a phone-sized screen and counts, from the simulator's journal, the
 * requests that name the primary workspace. The journal's length just before the tap on Continue
 * marks where the sign-in starts, so earlier entries stay out of the count.
 */
import { fillLoginForm, loginPage, tabBar, welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { PRIMARY_WORKSPACE, startWithPrimaryWorkspace } from './workspace-driver';

test.use({ viewport: { width: 390, height: 844 } });

// The primary workspace is asked for by the service itself and by the find tab that shows it:
// one summary and one search serve both.
for (const who of ['fleet', 'installer']) {
  test(`signing in as ${who}@ on the workspace build asks for the primary workspace's summary and first page once`, async ({ page, sim }) => {
    await startWithPrimaryWorkspace(page);
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await fillLoginForm(page, `${who}@orvanta.example`, 'Password1!');
    // Requests of the welcome and login pages must be journaled before the length is read, or they
    // would count as the sign-in's.
    await simulatorQuiet(page);
    const before = (await sim.journal()).length;
    await loginPage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(tabBar(page)).toBeVisible();
    const find = page.locator('page-v3-find:not(.ion-page-hidden)').first();
    await expect(find.locator('.paging-text')).toHaveText(/^Viewing 0 - \d+ of \d+$/);
    // A second, duplicate request could come after the paging text is drawn.
    await simulatorQuiet(page);
    const signIn = (await sim.journal()).slice(before).filter((e) => (e.body as { workspaceId?: string } | undefined)?.workspaceId === PRIMARY_WORKSPACE);
    const sent = (operation: string) => signIn.filter((e) => e.operation === operation).length;
    expect({ summaries: sent('GetWorkspaceSummary'), searches: sent('SearchWorkspace') }).toEqual({ summaries: 1, searches: 1 });
  });
}
