import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { OneRun, presentInRun } from '../../../navigation/one-run';
import { ownStack } from '../../../navigation/own-stack';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { CaseInfo } from '../../../sdk/wire/vehicle.types';
import { CASE_FIELDS, CaseField, fieldLabel, firstProblem } from './police-report-rules';
import { onBackButton } from '../../../navigation/back-button-hooks';

const SHADOW_AFTER_PX = 5;

/** Files a police report for a stolen vehicle: the case number and the officer in charge. */
@Component({
  selector: 'page-open-police-report',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-police-report.page.html',
  styleUrl: './open-police-report.page.scss',
})
export class OpenPoliceReportPage implements OnInit {
  static readonly pageName = 'OpenPoliceReportPage';

  /** The vehicle to report. */
  readonly vehicleId = input<string>();
  /** The report being filled in. */
  readonly caseInfo: CaseInfo = { vehicleId: null, caseNumber: null, officerName: null, officerEmail: null, officerPhoneNumber: null };
  protected readonly fields = CASE_FIELDS;
  protected readonly label = fieldLabel;
  protected readonly values = signal<Readonly<CaseInfo>>({ ...this.caseInfo });
  protected readonly btnOpacity = signal(0.5);
  protected readonly submitted = signal(false);
  protected readonly sending = signal(false);
  protected readonly headerShadow = signal(false);
  private readonly destroyRef = inject(DestroyRef);
  // One field dialog at a time: a second tap while one shows is ignored.
  private readonly dialog = new OneRun();

  constructor(
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.caseInfo.vehicleId = this.vehicleId() ?? null;
  }

  /** Asks for one field's value; "Update" stores it (an empty one too) and checks the form silently. */
  async editProperty(property: CaseField): Promise<void> {
    const label = fieldLabel(property);
    await presentInRun(this.dialog, () => this.alerts.create({
      header: label,
      subHeader: `Please enter the ${label}:`,
      inputs: [{ name: property, type: 'text', value: '', placeholder: this.caseInfo[property] ?? '', attributes: { 'aria-label': label } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Update',
          handler: (data: Record<string, string> | undefined) => {
            this.caseInfo[property] = data?.[property] ?? '';
            this.values.set({ ...this.caseInfo });
            this.validateForm();
          },
        },
      ],
    }));
  }

  /** Checks the four fields; with `displayErrors` the first problem shows as a toast. */
  validateForm(displayErrors = false): boolean {
    const problem = firstProblem(this.caseInfo);
    if (!problem) {
      this.btnOpacity.set(1);
      return true;
    }
    if (displayErrors) this.errors.display(problem, 'err-toast-inverse');
    this.btnOpacity.set(0.5);
    return false;
  }

  /** Sends the report once it passes the checks; one request at a time. */
  submit(): void {
    if (this.sending() || !this.validateForm(true)) return;
    this.sending.set(true);
    this.vehicles.vehicleApi
      .createPoliceReport({ ...this.caseInfo })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.submitted.set(true);
          // The first page above the stack's root leaves: the page that led here, or this one.
          void ownStack(this.host)?.removeIndex(1);
        },
        error: () => {
          this.sending.set(false);
          this.errors.display('There was a server error creating the report.  Please try again.', 'err-toast-inverse');
        },
      });
  }

  /** Leaves the page. */
  back(): void {
    void ownStack(this.host)?.pop();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }
}
