/*
 * Drives the page through a fake workspace service whose requests stay open until a test answers
 * or fails them, so replies can land in any order. Fake timers then move the slide forward, and
 * the tile buttons' classes tell which tiles are in place. The grid is real, so the timing checked
 * is that of page and grid together.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TileMenuV2Component } from '../../../components/tile-menu-v2/tile-menu-v2.component';
import { FindModelsReply } from '../../../sdk/wire/analytics.types';
import { ActionService } from '../../../services/actions/action.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { TilesViewPage } from './tiles-view.page';

const TILES = 'mobile:tiles';
const reply = (...titles: string[]): FindModelsReply => ({ models: { [TILES]: titles.map((title) => ({ headers: { type: 'Tile' }, content: { tile: { title } } })) } }) as FindModelsReply;

// The page with the real tile grid and nothing of the screen framework.
function setUp() {
  // One open request per findModels call, in call order: index 0 is the load from ngOnInit, the
  // one that asks for the slide.
  const requests: Subject<FindModelsReply>[] = [];
  const workspaces = {
    findModels: () => {
      const request = new Subject<FindModelsReply>();
      requests.push(request);
      return request;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WorkspaceService, useValue: workspaces },
      { provide: ActionService, useValue: { parseAction: vi.fn() } },
      { provide: SettingsService, useValue: { getConfig: () => ({}) } },
      { provide: TabBarHost, useValue: { current: null } },
    ],
  });
  // The grid must stay in the replaced template, because the page starts the slide through its
  // view child.
  TestBed.overrideComponent(TilesViewPage, { set: { template: '<tile-menu-v2 [tiles]="tiles()" [animated]="true" />', imports: [TileMenuV2Component] } });
  const fixture = TestBed.createComponent(TilesViewPage);
  fixture.componentRef.setInput('tileTargetId', TILES);
  // The first change detection runs ngOnInit, which reads the target at once, so the input has to
  // be set before it.
  fixture.detectChanges();
  const step = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const flags = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.tile')].map((tile) => (tile.classList.contains('active') ? 'in' : 'out'));
  return { fixture, requests, step, flags };
}

describe('TilesViewPage', () => {
  // Timers are faked before setUp, so the page's refresh interval is created on the fake clock
  // too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the entry refresh still under way', () => undefined],
    ['the entry refresh failing', (entry: Subject<FindModelsReply>) => entry.error(new Error('offline'))],
  ])('slides the first reply\'s tiles in pairwise, the first pair after 125 ms and each next 150 ms later, with %s', (_case, settle) => {
    const { fixture, requests, step, flags } = setUp();
    fixture.componentInstance.refresh();
    // An error marks no reply as landed, so the older first reply is still accepted afterwards and
    // keeps its slide.
    settle(requests[1]);
    requests[0].next(reply('a', 'b', 'c', 'd', 'e'));
    // This render puts the new list into the grid and then starts the slide, so the 125 ms count
    // from here.
    fixture.detectChanges();
    expect(flags()).toEqual(['out', 'out', 'out', 'out', 'out']);
    // Pairs are due at 125, 275 and 425 ms; with five tiles the last step brings in a single one.
    step(124);
    expect(flags()).toEqual(['out', 'out', 'out', 'out', 'out']);
    step(1);
    expect(flags()).toEqual(['in', 'in', 'out', 'out', 'out']);
    step(150);
    expect(flags()).toEqual(['in', 'in', 'in', 'in', 'out']);
    step(150);
    expect(flags()).toEqual(['in', 'in', 'in', 'in', 'in']);
  });

  it('shows the tiles of a later refresh in place at once, and nothing changes when it fails', () => {
    const { fixture, requests, step, flags } = setUp();
    requests[0].next(reply('a', 'b'));
    step(1000);
    fixture.componentInstance.refresh();
    // This refresh asked for no slide, so its three tiles are built with the flag 'active' and
    // need no timer.
    requests[1].next(reply('x', 'y', 'z'));
    fixture.detectChanges();
    expect(flags()).toEqual(['in', 'in', 'in']);
    fixture.componentInstance.refresh();
    requests[2].error(new Error('offline'));
    step(1000);
    expect(flags()).toEqual(['in', 'in', 'in']);
  });
});
