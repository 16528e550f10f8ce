/*
 * Renders the tab bar inside a small host component that hands it four tabs, one of them hidden,
 * and asks it to start at position 2. `setUp` returns the bar together with the `TabBarHost` it
 * attaches to after its view is ready. Both tests wait for the start tab's root page, because the
 * bar fills `roots` from a promise after the first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TabBarHost } from '../../navigation/tab-bar-host';
import { tabRootPages } from '../../navigation/tab-roots';
import { Tab } from '../../navigation/tab.model';
import { flushMicrotasks } from '../../testing/settings.testbed';
import { TabBarComponent } from './tab-bar.component';

const tab = (name: string, shown = true): Tab => ({ name, root: 'HomePage', title: name, icon: 'custom-home', shown });

@Component({ template: 'root' })
class StubRoot {}

@Component({
  imports: [TabBarComponent],
  template: `<app-tab-bar [tabs]="tabs()" [startIndex]="2" />`,
})
class Host {
  /**
   * Hidden 'b' still holds position 1, so `startIndex` 2 lands on 'c', the second of three visible
   * buttons.
   */
  readonly tabs = signal([tab('a'), tab('b', false), tab('c'), tab('d')]);
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const bar = fixture.debugElement.children[0].componentInstance as TabBarComponent;
  return { fixture, bar, host: TestBed.inject(TabBarHost) };
}

/** The start tab's root page loads lazily; a test waits for it rather than leave the load running past its end. */
async function startTabLoaded(bar: TabBarComponent): Promise<void> {
  // `roots` is protected, so the cast gets past the type check; the signal gains the key 'c' once
  // the loader's promise has resolved.
  const roots = (bar as unknown as { roots: () => Record<string, unknown> }).roots;
  await vi.waitFor(() => expect(roots()['c']).toBeDefined(), { timeout: 10_000 });
}

describe('TabBarComponent', () => {
  // Root pages load lazily: a plain stand-in keeps the real home page and its services out.
  beforeEach(() => vi.spyOn(tabRootPages, 'HomePage').mockResolvedValue(StubRoot));
  afterEach(() => vi.restoreAllMocks());

  it('starts on the start tab and selects tabs by position, hidden ones counted but not selectable', async () => {
    const { bar, fixture } = setUp();
    await flushMicrotasks();
    await startTabLoaded(bar);
    expect(bar.selectedTabName()).toBe('c');
    expect(bar.selectTabIndex(1)).toBe(false);
    // Position 9 lies past the four tabs: the lookup yields undefined and the answer is false,
    // just as for hidden 'b'.
    expect(bar.selectTabIndex(9)).toBe(false);
    expect(bar.selectTabIndex(3)).toBe(true);
    expect(bar.selectedTabName()).toBe('d');
    expect(bar.selectedNav()).toBeDefined();
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((b: Element) => b.getAttribute('tab'));
    expect(buttons).toEqual(['a', 'c', 'd']);
  });

  it('is the host tab bar while it lives', async () => {
    const { bar, fixture, host } = setUp();
    expect(host.current).toBe(bar);
    await startTabLoaded(bar);
    fixture.destroy();
    expect(host.current).toBeNull();
    // A tab change the framework reports late loads nothing any more.
    const loads = vi.mocked(tabRootPages.HomePage).mock.calls.length;
    // Tab 'a' exists and was never selected, so neither the lookup nor an already loaded root ends
    // the call early; the `destroyed` flag does.
    (bar as unknown as { loadRoot(name: string): void }).loadRoot('a');
    expect(tabRootPages.HomePage).toHaveBeenCalledTimes(loads);
  });
});
