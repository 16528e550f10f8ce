import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../services/screen/modal-controller';
import { newSchedule } from '../../../modals/create-schedule/schedule-rules';
import { ScheduledAlert } from '../../../sdk/wire/alert.types';
import { AlertRuleDraft } from './alert-rule-draft';
import { confirmDelete } from './confirm-delete';
import { namedModal } from '../../../modals/modal-name';

/** The rule's schedules: added and changed in the schedule modal, deleted once confirmed. */
@Injectable()
export class AlertRuleSchedules {
  constructor(
    private readonly draft: AlertRuleDraft,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
  ) {}

  /** Opens the schedule modal on a new schedule; a saved one goes at the end of the list. */
  add(): void {
    void this.draft.busy.run(async () => {
      const schedule = await this.edit(newSchedule());
      if (schedule) this.draft.changed((alert) => (alert.schedules = [...(alert.schedules ?? []), schedule]));
    });
  }

  /** Opens the schedule modal on a copy of schedule `i`; a saved one takes its place. */
  change(i: number): void {
    void this.draft.busy.run(async () => {
      const stored = this.draft.alert()?.schedules?.[i];
      if (!stored) return;
      const schedule = await this.edit(structuredClone(stored));
      if (schedule) this.draft.changed((alert) => (alert.schedules = alert.schedules!.map((s, n) => (n === i ? schedule : s))));
    });
  }

  /** Deletes schedule `i` once confirmed. */
  remove(i: number): void {
    void this.draft.busy.run(async () => {
      if (await confirmDelete(this.alerts, "Are you sure you'd like to delete this schedule?", 'Delete')) {
        this.draft.changed((alert) => (alert.schedules = (alert.schedules ?? []).filter((_, n) => n !== i)));
      }
    });
  }

  private async edit(schedule: ScheduledAlert): Promise<ScheduledAlert | undefined> {
    const { CreateScheduleModal } = await import('../../../modals/create-schedule/create-schedule.modal');
    const modal = await this.modals.create({ component: CreateScheduleModal, componentProps: { schedule }, ...namedModal(CreateScheduleModal.modalName) });
    await modal.present();
    const { data } = await modal.onWillDismiss<ScheduledAlert>();
    return this.draft.destroyed ? undefined : data;
  }
}
