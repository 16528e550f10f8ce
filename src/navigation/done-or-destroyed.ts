import { DestroyRef } from '@angular/core';

/**
 * A step that runs once: when the returned function is called, or when the page goes if that
 * comes first. Called early, it leaves the page's teardown list, so a page that lives on
 * (a tab's root) keeps nothing of it, such as a dismissed loading indicator.
 */
export function doneOrDestroyed(destroyRef: DestroyRef, step: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    step();
  };
  const forget = destroyRef.onDestroy(finish);
  return () => {
    forget();
    finish();
  };
}
