import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

/** Creates a page without its view (its rules under test, not the screen framework), with inputs set. */
export function createPage<T>(page: Type<T>, providers: Provider[], inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers });
  TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(page);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return fixture;
}

export interface AlertOptionsSeen {
  header: string;
  subHeader?: string;
  inputs?: unknown[];
  buttons: { text: string; role?: string; handler?: (data?: unknown) => void }[];
}

/** An alert controller that records each dialog it is asked for. */
export function fakeAlerts() {
  const seen: AlertOptionsSeen[] = [];
  const provider: Provider = {
    provide: AlertController,
    // The alert counts as dismissed at once: tests run its button handlers themselves.
    useValue: { create: async (options: AlertOptionsSeen) => (seen.push(options), { present: async () => undefined, onDidDismiss: async () => ({}) }) },
  };
  return { seen, provider };
}
