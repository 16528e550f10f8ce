/*
 * Tests `doneOrDestroyed` against two kinds of teardown list. A real component's `DestroyRef`
 * shows that each step runs exactly once whichever way it ends, and a visible fake list shows that
 * finished steps are let go.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { doneOrDestroyed } from './done-or-destroyed';

@Component({ selector: 'app-host', template: '' })
class HostComponent {
  readonly destroyRef = inject(DestroyRef);
}

/** A teardown list that shows what it holds. */
class HeldSteps extends DestroyRef {
  readonly held = new Set<() => void>();
  override onDestroy(step: () => void): () => void {
    // Returning the matching delete mirrors the unregister function that `doneOrDestroyed` calls
    // when a step is finished early.
    this.held.add(step);
    return () => this.held.delete(step);
  }
  get destroyed(): boolean {
    return false;
  }
}

describe('doneOrDestroyed', () => {
  it('runs each step once: when done early, or when the page goes, also when another teardown step does it', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const { destroyRef } = fixture.componentInstance;
    const [early, late, byTeardown, after] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const finishEarly = doneOrDestroyed(destroyRef, early);
    doneOrDestroyed(destroyRef, late);
    const finishByTeardown = doneOrDestroyed(destroyRef, byTeardown);
    // Registered after the step's own hook, so it calls a finished step again in the middle of
    // teardown. `after` comes later still and shows that unregistering at that moment skips no
    // remaining step.
    destroyRef.onDestroy(() => finishByTeardown());
    doneOrDestroyed(destroyRef, after);
    finishEarly();
    finishEarly();
    expect(early).toHaveBeenCalledTimes(1);
    fixture.destroy();
    for (const step of [early, late, byTeardown, after]) expect(step).toHaveBeenCalledTimes(1);
  });

  it('leaves a living page holding only the steps not yet done, however many were done', () => {
    const teardown = new HeldSteps();
    // Each step is finished at once, so 20 registrations leave 0 held and the pending one makes 1.
    for (let i = 0; i < 20; i++) doneOrDestroyed(teardown, () => undefined)();
    const pending = vi.fn();
    doneOrDestroyed(teardown, pending);
    expect(teardown.held.size).toBe(1);
    teardown.held.forEach((step) => step());
    expect(pending).toHaveBeenCalledTimes(1);
  });
});
