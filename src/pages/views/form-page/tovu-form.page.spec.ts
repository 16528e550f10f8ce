/*
 * Checks what the form page does with a submit's reply. The reply observable goes straight into
 * submitted(), fake timers move the closing delay, and a replaced closest() hands the page a fake
 * stack, so a call to getLength shows that closing has begun.
 */
import { of, throwError } from 'rxjs';
import { copyForm, CREATE_ZANDORFORM, EDIT_ZANDORFORM } from '../../../models/zandorforms/zandorforms';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { createPage } from '../../../testing/page.testbed';
import { TovuFormPage } from './tovu-form.page';

describe('TovuFormPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a created response closes the page a second later without a toast', CREATE_ZANDORFORM, of({ id: 'e1' }), [], true],
    ['an updated response is confirmed and the page stays', EDIT_ZANDORFORM, of({ id: 'e1' }), [['Form has been updated', 'yay-toast']], false],
    ['a failure shows the service’s message and the page stays', CREATE_ZANDORFORM, throwError(() => ({ error: { title: 'No' } })), [[{ error: { title: 'No' } }, 'err-toast']], false],
  ])('%s', (_name, form, reply, toasts, closes) => {
    vi.useFakeTimers();
    const errors = { display: vi.fn() };
    const fixture = createPage(TovuFormPage, [{ provide: ErrorMessageService, useValue: errors }], { title: 'Installer Form', widget: copyForm(form) });
    const nav = { getLength: vi.fn(async () => 0), getByIndex: vi.fn(), removeIndex: vi.fn() };
    const host = fixture.nativeElement as HTMLElement;
    // The page finds its stack through closest('ion-nav'), so replacing that method supplies the
    // fake without a real ion-nav around the element.
    host.closest = vi.fn(() => nav) as unknown as HTMLElement['closest'];
    fixture.componentInstance.submitted(reply);
    // The closing delay is 1000 ms: at 999 the stack is untouched, and the next millisecond fires
    // the timer.
    vi.advanceTimersByTime(999);
    expect(nav.getLength).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(errors.display.mock.calls).toEqual(toasts);
    expect(nav.getLength).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('does not close anything once the user has left the page', () => {
    vi.useFakeTimers();
    const fixture = createPage(TovuFormPage, [{ provide: ErrorMessageService, useValue: { display: vi.fn() } }], { widget: copyForm(CREATE_ZANDORFORM) });
    const closest = vi.fn();
    (fixture.nativeElement as HTMLElement).closest = closest;
    fixture.componentInstance.submitted(of({}));
    // Destroying the page clears the pending timer, so 2000 ms later it has not even looked for
    // its stack.
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(closest).not.toHaveBeenCalled();
  });
});
