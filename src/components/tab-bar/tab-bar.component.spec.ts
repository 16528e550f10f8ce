import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TabBarHost } from '../../app/tab-bar-host';
import { Tab } from '../../pages/tabs/tab.model';
import { flushMicrotasks } from '../../testing/settings.testbed';
import { TabBarComponent } from './tab-bar.component';

const tab = (name: string, shown = true): Tab => ({ name, root: 'HomePage', title: name, icon: 'custom-home', shown });

@Component({
  imports: [TabBarComponent],
  template: `<app-tab-bar [tabs]="tabs()" [startIndex]="2" />`,
})
class Host {
  readonly tabs = signal([tab('a'), tab('b', false), tab('c'), tab('d')]);
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const bar = fixture.debugElement.children[0].componentInstance as TabBarComponent;
  return { fixture, bar, host: TestBed.inject(TabBarHost) };
}

describe('TabBarComponent', () => {
  it('starts on the start tab and selects tabs by position, hidden ones counted but not selectable', async () => {
    const { bar, fixture } = setUp();
    await flushMicrotasks();
    expect(bar.selectedTabName()).toBe('c');
    expect(bar.selectTabIndex(1)).toBe(false);
    expect(bar.selectTabIndex(9)).toBe(false);
    expect(bar.selectTabIndex(3)).toBe(true);
    expect(bar.selectedTabName()).toBe('d');
    expect(bar.selectedNav()).toBeDefined();
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((b: Element) => b.getAttribute('tab'));
    expect(buttons).toEqual(['a', 'c', 'd']);
  });

  it('is the host tab bar while it lives', () => {
    const { bar, fixture, host } = setUp();
    expect(host.current).toBe(bar);
    fixture.destroy();
    expect(host.current).toBeNull();
  });
});
