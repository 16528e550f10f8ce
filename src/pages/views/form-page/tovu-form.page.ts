import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { TovuFormWidgetComponent } from '../../../components/tovu-form-widget/tovu-form-widget.component';
import { FormDefinition } from '../../../models/form-definition.model';
import { ErrorMessageService } from '../../../services/screen/error-message.service';

const CLOSE_AFTER_CREATE_MS = 1000;
const HEADER_SHADOW_AFTER_PX = 12;

interface NavElement {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: Element } | undefined>;
  removeIndex(start: number, count?: number): Promise<boolean>;
}

/** A page hosting one form: it closes itself after a created form response and confirms an updated one. */
@Component({
  selector: 'tovu-form-page',
  templateUrl: './tovu-form.page.html',
  styleUrl: './tovu-form.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TovuFormWidgetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuFormPage {
  static readonly pageName = 'TovuFormPage';
  /** The header text. */
  readonly title = input<string>();
  /** The form to show: the caller's own prefilled copy. */
  readonly widget = input<FormDefinition>();

  protected readonly headerShadow = signal(false);
  /** Set once a create has been answered: the page is closing and takes no second submit. */
  protected readonly closing = signal(false);
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly errors: ErrorMessageService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => clearTimeout(this.closeTimer));
  }

  /** Follows one submit's reply: close after a create, confirm anything else, show a failure. */
  submitted(stream: Observable<unknown>): void {
    const creates = this.widget()?.properties?.submit?.action?.actionMethodName === 'CreateFormResponse';
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        if (creates) {
          this.closing.set(true);
          clearTimeout(this.closeTimer);
          this.closeTimer = setTimeout(() => void this.close(), CLOSE_AFTER_CREATE_MS);
        } else {
          this.errors.display('Form has been updated', 'yay-toast');
        }
      },
      error: (error: unknown) => this.errors.display(error, 'err-toast'),
    });
  }

  protected scrolled(event: Event): void {
    this.headerShadow.set(((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0) > HEADER_SHADOW_AFTER_PX);
  }

  // Removes this page from its stack, wherever it stands now; other pages stay.
  private async close(): Promise<void> {
    const page = this.host.nativeElement;
    const nav = page.closest('ion-nav') as unknown as NavElement | null;
    if (!nav) return;
    const length = await nav.getLength();
    for (let i = length - 1; i >= 0; i--) {
      if ((await nav.getByIndex(i))?.element === page) {
        await nav.removeIndex(i);
        return;
      }
    }
  }
}
