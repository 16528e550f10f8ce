/*
 * Checks that navigation steps keep their call order and that the queue outlives a failed step.
 * Steps are queued on the real service and run against a fake stack once it is attached. The page
 * classes left in the fake's array, and its recorded calls, show the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { flushMicrotasks } from '../testing/settings.testbed';
import { RootNavService } from './root-nav.service';

@Component({ selector: 'app-first', template: '' })
class FirstPage {}
@Component({ selector: 'app-second', template: '' })
class SecondPage {}

/** A stack that records what it holds, answering after a tick like the real one. */
function fakeNav() {
  const stack: unknown[] = [];
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  const nav = {
    stack,
    setRoot: vi.fn(async (page: unknown) => void (await tick(), stack.splice(0, stack.length, page))),
    push: vi.fn(async (page: unknown) => void (await tick(), stack.push(page))),
    removeIndex: vi.fn(async (index: number) => void stack.splice(index, 1)),
    // Past the end it answers undefined, which is what stops the service's search for a page's
    // index.
    getByIndex: async (index: number) => (index < stack.length ? { component: stack[index] } : undefined),
  };
  return nav;
}

describe('RootNavService', () => {
  it('runs its steps in call order, each after its page has loaded', async () => {
    const service = TestBed.inject(RootNavService);
    const nav = fakeNav();
    // The root needs 20 ms while SecondPage is ready at once, so steps that did not wait for each
    // other would push first.
    const slowRoot = () => new Promise<typeof FirstPage>((resolve) => setTimeout(() => resolve(FirstPage), 20));
    let rootSet = false;
    void service.firstRootSet.then(() => (rootSet = true));

    // Queued before `attach`, so they wait for the stack. The second `pushOnce` finds SecondPage
    // at index 1 and pushes nothing.
    const steps = [service.setRoot(slowRoot), service.pushOnce(async () => SecondPage, { version: '4' }), service.pushOnce(async () => SecondPage)];
    service.attach(nav as unknown as IonNav);
    await Promise.all(steps);
    expect(nav.stack).toEqual([FirstPage, SecondPage]);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(SecondPage, { version: '4' });
    expect(rootSet).toBe(true);

    // The stack is now First, Second, First; `close` removes index 1. The next `close` finds -1
    // and never reaches `removeIndex`.
    await service.push(async () => FirstPage);
    await service.close(SecondPage);
    expect(nav.stack).toEqual([FirstPage, FirstPage]);
    await service.close(SecondPage);
    expect(nav.removeIndex).toHaveBeenCalledTimes(1);
  });

  it('goes on after a step that failed', async () => {
    const service = TestBed.inject(RootNavService);
    const nav = fakeNav();
    service.attach(nav as unknown as IonNav);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service catches and logs the rejection, so this await resolves instead of throwing.
    await service.push(() => Promise.reject(new Error('chunk failed')));
    await service.push(async () => SecondPage);
    await flushMicrotasks();
    expect(nav.stack).toEqual([SecondPage]);
    expect(error).toHaveBeenCalled();
  });
});
