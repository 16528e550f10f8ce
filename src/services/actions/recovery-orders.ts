import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { LenderService } from '../../sdk/lender.client';
import { ErrorMessageService } from '../screen/error-message.service';
import { SettingsService } from '../settings/settings.service';

/** A shown loading indicator. */
type ShowLoading = () => Promise<HTMLIonLoadingElement>;

/**
 * The recovery-order writes of the actions: each shows the loading indicator while it runs,
 * then a toast of its outcome; `done` follows a success only.
 */
export class RecoveryOrders {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly errorMessage: ErrorMessageService,
    private readonly showLoading: ShowLoading,
  ) {}

  setStatus(recoveryOrderId: string, status: string, done: () => void): Promise<void> {
    return this.send((lender) => lender.setRecoveryOrderStatus({ recoveryOrderId, status }), ['Recovery order updated', 'Error updating recovery order '], done);
  }

  decline(recoveryOrderId: string, done: () => void): Promise<void> {
    return this.send(
      (lender) => lender.closeRecoveryOrder({ recoveryOrderId, code: 301, message: 'Order Declined', markLoanCurrent: false, closeLoanRequest: null }),
      ['Recovery order declined', 'Error declining recovery order '],
      done,
    );
  }

  private async send(write: (lender: LenderService) => Observable<unknown>, [success, failure]: [string, string], done: () => void): Promise<void> {
    const indicator = await this.showLoading();
    write(new LenderService(this.http, this.settings.getBaseUrl())).subscribe({
      next: () => {
        this.errorMessage.display(success, 'yay-toast');
        void indicator.dismiss();
        done();
      },
      error: () => {
        this.errorMessage.display(failure);
        void indicator.dismiss();
      },
    });
  }
}
