/*
 * Renders the strip in a small host and checks its pager in each of the three styles. The host's
 * signals feed both the slide count and the pager style, and `render` returns the plain element
 * for DOM queries. Scrolling and settling are not exercised, so the first slide is the current one
 * throughout.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SnapSlidesComponent } from './snap-slides.component';

/**
 * `[].constructor` is `Array`, so a count of 3 gives an array of length 3 and the loop projects as
 * many slides as `count` announces.
 */
@Component({
  imports: [SnapSlidesComponent],
  template: `<app-snap-slides [count]="count()" itemName="trip" [pagination]="pagination()">
    @for (n of [].constructor(count()); track $index) {
      <div class="slide">{{ $index }}</div>
    }
  </app-snap-slides>`,
})
class Host {
  readonly count = signal(3);
  readonly pagination = signal<'dots' | 'bullets' | 'fraction'>('dots');
}

function render(pagination: 'dots' | 'bullets' | 'fraction', count = 3): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  // Both signals are set before the first change detection, so the strip's first render already
  // has the wanted pager and count.
  fixture.componentInstance.pagination.set(pagination);
  fixture.componentInstance.count.set(count);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SnapSlidesComponent', () => {
  it('names its strip and its dots after what a slide is, the first dot current', () => {
    const element = render('dots');
    expect(element.querySelector('.track')?.getAttribute('aria-label')).toBe('trip slides');
    const dots = [...element.querySelectorAll('button.dot')];
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual(['Show trip 1', 'Show trip 2', 'Show trip 3']);
    // Null means the attribute is absent, not "false", on the dots that aren't current.
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', null, null]);
    expect(element.querySelector('.pager')).toBeNull();
  });

  it('shows bullets that take no taps and read to no one', () => {
    const element = render('bullets');
    expect(element.querySelectorAll('button')).toHaveLength(0);
    expect(element.querySelector('.pager')?.getAttribute('aria-hidden')).toBe('true');
    expect([...element.querySelectorAll('.bullet')].map((bullet) => bullet.classList.contains('active'))).toEqual([true, false, false]);
  });

  it('shows the place as a fraction', () => {
    const element = render('fraction', 12);
    // The active index counts from 0 and the text from 1, so index 0 of 12 reads "1 / 12".
    expect(element.querySelector('.fraction')?.textContent).toBe('1 / 12');
    expect(element.querySelectorAll('.bullet')).toHaveLength(0);
  });

  it('shows no pager for a single slide', () => {
    // Each style gets a fresh fixture, and the selector covers the containers of all three.
    for (const pagination of ['dots', 'bullets', 'fraction'] as const) {
      const element = render(pagination, 1);
      expect(element.querySelector('.dots, .pager')).toBeNull();
    }
  });
});
