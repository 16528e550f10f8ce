import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../services/screen/modal-controller';
import type { RecipientChoice, RecipientKey } from '../../../modals/add-recipient/add-recipient.modal';
import { AlertRule } from '../../../sdk/wire/alert.types';
import { AlertRuleDraft } from './alert-rule-draft';
import { recipientName } from './alert-rule-rules';
import { confirmDelete } from './confirm-delete';
import { namedModal } from '../../../modals/modal-name';

/** The rule's extra recipients: accounts, addresses and roles, added in the recipient modal, removed once confirmed. */
@Injectable()
export class AlertRuleRecipients {
  /** The recipient lists in the order shown, each with its row label. */
  readonly groups: readonly { key: RecipientKey; label: string }[] = [
    { key: 'account', label: 'Account:' },
    { key: 'email', label: 'Email:' },
    { key: 'role', label: 'Role:' },
  ];

  constructor(
    private readonly draft: AlertRuleDraft,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
  ) {}

  /** One recipient list of the rule; empty when missing. */
  of(rule: AlertRule, key: RecipientKey): { label?: string; name?: string; email?: string }[] {
    return rule.recipients?.[key] ?? [];
  }

  /** Opens the recipient modal; the one chosen goes at the end of its list. */
  add(): void {
    void this.draft.busy.run(async () => {
      const { AddRecipientModal } = await import('../../../modals/add-recipient/add-recipient.modal');
      const modal = await this.modals.create({ component: AddRecipientModal, ...namedModal(AddRecipientModal.modalName) });
      await modal.present();
      const { data } = await modal.onWillDismiss<RecipientChoice>();
      if (!data || this.draft.destroyed) return;
      this.draft.changed((alert) => {
        const recipients = (alert.recipients ??= {});
        const list = (recipients[data.key] ??= []) as unknown[];
        list.push(data.obj);
      });
    });
  }

  /** Removes recipient `i` of list `key` once confirmed. */
  remove(i: number, key: RecipientKey): void {
    void this.draft.busy.run(async () => {
      const entry = this.draft.alert()?.recipients?.[key]?.[i];
      if (!entry) return;
      if (await confirmDelete(this.alerts, `Are you sure you'd like to remove ${recipientName(entry)}?`, 'Remove')) {
        this.draft.changed((alert) => alert.recipients![key]!.splice(i, 1));
      }
    });
  }
}
