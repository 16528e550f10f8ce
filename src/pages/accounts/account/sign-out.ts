/*
 * Ends a session once the user confirms, and runs the staged deletion of an account. Both paths
 * finish in the auth service's logout, but deletion gets there only when the typed phrase matches
 * and two requests have succeeded in turn. A stage that fails shows its own message and returns,
 * so the later stages don't run and the user stays signed in.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ActivityService } from '../../../services/alerts/activity.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { AccountDialogs } from './account-dialogs';
import { AccountProfile } from './account-profile';

const DELETE_PHRASE = 'I UNDERSTAND';
const DELETE_MESSAGE = [
  'Deleting your account information is PERMANENT and cannot be undone.  No refunds will be issued, and your account and access will be immediately revoked.',
  'Please type:',
  `"${DELETE_PHRASE}"`,
  'Without quotations, in all capital letters, into the box below.',
  'Then, press DELETE ACCOUNT to proceed.',
].join('\n\n');

/** The ways out of the account: the sign-out, and the deletion of a consumer account that ends with one. */
@Injectable()
export class SignOut {
  private readonly auth = inject(AuthService);
  private readonly activity = inject(ActivityService);
  private readonly errors = inject(ErrorMessageService);
  private readonly dialogs = inject(AccountDialogs);
  private readonly profile = inject(AccountProfile);

  async logout(): Promise<void> {
    if (await this.dialogs.confirm('Logout', 'Proceed with logout?', 'No', 'Proceed')) this.auth.logout();
  }

  /** Deletes a consumer account once its phrase is typed exactly: the app event first, then the deletion, then the sign-out. */
  async deleteAccount(): Promise<void> {
    const values = await this.dialogs.prompt('DELETE ACCOUNT', DELETE_MESSAGE, [{ name: 'confirmation', type: 'text' }], 'DELETE ACCOUNT');
    if (!values) return;
    // The match is strict: 'i understand' or a trailing space is refused, and the deletion has to
    // be started again.
    if (values['confirmation'] !== DELETE_PHRASE) {
      this.errors.display(
        "You must type 'I UNDERSTAND' (without quotes with all capital letters) to complete the account deletion process.  Please try again.",
        'err-toast',
        10000,
      );
      return;
    }
    // Read before the requests, so the deletion names the account held now even if the profile
    // changes while the event is being sent.
    const accountId = this.profile.account()?.accountId as string;
    try {
      // firstValueFrom subscribes, which starts the call, and it also rejects when the stream
      // completes without a value, so an empty completion stops the deletion too.
      await firstValueFrom(this.activity.sendDeleteAccountEvent());
    } catch {
      this.errors.display('Error creating delete account activity, account has not been deleted.');
      return;
    }
    try {
      // A failure here doesn't take back the event already sent; trying again sends another.
      await firstValueFrom(this.auth.identApi.deleteAccount({ accountId }));
    } catch {
      this.errors.display('Error deleting account');
      return;
    }
    this.auth.logout();
  }
}
