import { ElementRef, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { OwnStack } from '../../../navigation/own-stack';
import { pageLoader } from '../../../navigation/page-table';
import { confirmLeave } from '../geofence-dialogs';

interface StackView {
  component?: { pageName?: string };
  params?: Record<string, unknown>;
  element?: HTMLElement;
}

type Nav = HTMLIonNavElement & { getByIndex(i: number): Promise<StackView | undefined> };

/** The workspace geofence editor's moves along its own stack: to the schedule editor, back, and away after a create or a delete. */
@Injectable()
export class GeofenceEditStack {
  private readonly stack: OwnStack;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly alerts: AlertController,
  ) {
    this.stack = new OwnStack(host);
  }

  /** Pushes the schedule editor with its parameters. */
  openScheduler(data: Record<string, unknown>): Promise<void> {
    return this.stack.push(pageLoader('GeofenceSchedulerPage'), { data });
  }

  /** Back to the page below. */
  back(): Promise<void> {
    return this.stack.pop();
  }

  /** After a create: the address search below goes, the new geofence's item view takes this page's place. */
  async toItemView(created: { id?: string; name?: string; category?: string } | undefined): Promise<void> {
    await this.stack.removeAt(1);
    await this.stack.push(pageLoader('V3ItemViewPage'), { title: created?.name, subtitle: created?.category, workspaceId: 'locations', itemId: created?.id });
    await this.stack.removeAt(1);
  }

  /** After a delete: every item view of the geofence below goes, then this page. */
  async pastDeleted(id: string): Promise<void> {
    const nav = this.nav() as Nav | null;
    if (!nav) return;
    const shows = (view: StackView) => view.component?.pageName === 'V3ItemViewPage' && view.params?.['workspaceId'] === 'locations' && view.params?.['itemId'] === id;
    for (let i = (await nav.getLength()) - 2; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view && shows(view)) await nav.removeIndex(i);
    }
    await nav.pop();
  }

  /** Offers to leave for the tab's first page, losing unsaved edits; nothing while this page is the first. */
  async offerTabRoot(): Promise<void> {
    const nav = this.nav();
    if (!nav || (await nav.getLength()) <= 1) return;
    if (await confirmLeave(this.alerts)) await nav.popToRoot();
  }

  private nav(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
  }
}
