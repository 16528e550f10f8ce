import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerServerIcons } from '../icons/server-icons';
import { QuickLink } from '../../sdk/wire/analytics.types';
import { ActionCommand } from '../../models/action-command';
import { ActionService } from '../../services/actions/action.service';
import { SettingsService } from '../../services/settings/settings.service';
import { WorkspaceService } from '../../services/workspaces/workspace.service';
import { useIconFont } from '../icon-font/icon-font';
import { appModelParams } from '../views/app-model-params';
import { getIconSrc, getIconType, isLinkShown, QuickLinkIcon, QuickLinkIconType, quickLinkIcon } from './quick-links-rules';

export const QUICK_LINKS_TARGET = 'mobile:home:quick-links';

interface ShownLink {
  text: string;
  icon: QuickLinkIcon;
  action: unknown;
}

/** The server's row of shortcuts: fetched once when the row is created; a tap runs the link's action. */
@Component({
  // The element keeps the name its host views embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'quick-links',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quick-links.component.html',
  styleUrl: './quick-links.component.scss',
})
export class QuickLinksComponent {
  /** The shown links; null until the reply has arrived (and after a failed request). */
  protected readonly links = signal<ShownLink[] | null>(null);

  constructor(
    private readonly actions: ActionService,
    settings: SettingsService,
    workspaces: WorkspaceService,
  ) {
    useIconFont();
    workspaces.analyticsApi
      .findModels({ targets: [QUICK_LINKS_TARGET], params: appModelParams(settings) })
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          const models = reply?.models?.[QUICK_LINKS_TARGET];
          const links = (Array.isArray(models) ? models : []).map((model) => model?.content as QuickLink | undefined);
          const shown = links.filter(isLinkShown).map((link) => ({ text: typeof link!.text === 'string' ? link!.text : '', icon: quickLinkIcon(link!.iconUrl), action: link!.action }));
          registerServerIcons(shown.flatMap((link) => (link.icon?.kind === 'ionIcon' ? [link.icon.name] : [])));
          this.links.set(shown);
        },
        // A row that cannot be fetched stays away; the request hook still applies its rules.
        error: () => undefined,
      });
  }

  /** The icon type of a reference. */
  getIconType(iconUrl: string): QuickLinkIconType | undefined {
    return getIconType(iconUrl);
  }

  /** The icon text of a reference. */
  getIconSrc(iconUrl: string): string {
    return getIconSrc(iconUrl);
  }

  /** Hands a link's action to the action interpreter; a link without one does nothing. */
  submitAction(action: unknown): void {
    if (action) void this.actions.parseAction(action as ActionCommand);
  }
}
