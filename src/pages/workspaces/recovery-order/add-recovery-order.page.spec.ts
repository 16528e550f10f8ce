/*
 * Checks which codes the page sends and which it refuses. `setUp` builds the page on stubbed
 * services, hands the code in as the `token` input and records each post. The table pairs a code
 * with the token expected in the body, where null means that no request may go out and the error
 * toast must show.
 */
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NEVER } from 'rxjs';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { createPage } from '../../../testing/page.testbed';
import { AddRecoveryOrderPage } from './add-recovery-order.page';

const INVALID = 'Invalid Recovery Order Code\nYou can find this code on the assignment email.';

function setUp(code: string) {
  const display = vi.fn();
  const sent: { url: string; body: unknown }[] = [];
  const fixture = createPage(
    AddRecoveryOrderPage,
    [
      // The reply never comes: the test looks only at what is sent.
      { provide: HttpClient, useValue: { post: (url: string, body: unknown) => (sent.push({ url, body }), NEVER) } },
      { provide: SettingsService, useValue: { getBaseUrl: () => 'https://api.example/v2' } },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
    ],
    { token: code },
  );
  const page = fixture.componentInstance as unknown as { next(): Promise<void> };
  return { page, display, sent };
}

describe('AddRecoveryOrderPage', () => {
  // Five characters are one short of the minimum. Blanks count like other characters, so six of
  // them pass, and " RO-9911 " goes out with all nine.
  it.each([
    ['five characters', 'RO-99', null],
    ['six characters', 'RO-991', 'RO-991'],
    ['six blanks, unchanged', '      ', '      '],
    ['a code with blanks around it, as typed', ' RO-9911 ', ' RO-9911 '],
  ])('%s', async (_name, code, sent) => {
    const { page, display, sent: requests } = setUp(code);
    // Resolves even though the reply never comes, because `next` awaits only the overlay and then
    // subscribes; the post is recorded by this point.
    await page.next();
    expect(requests).toEqual(sent === null ? [] : [{ url: 'https://api.example/v2/lender/actions/AddRecoveryOrder', body: { token: sent } }]);
    if (sent === null) expect(display).toHaveBeenCalledWith(INVALID, 'err-toast-inverse', 6000);
    else expect(display).not.toHaveBeenCalled();
  });
});
