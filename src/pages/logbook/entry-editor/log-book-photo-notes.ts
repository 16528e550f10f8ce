/*
 * Adds and removes image notes on the entry being edited. Adding hands the camera, file access and
 * upload to takeAndUploadPhoto, then appends a note holding the address it returns; removing asks
 * first, then filters the note out by position. Both claim the store's shared dialog before
 * anything else and give it back at the end. They change only the editing copy in the store;
 * nothing here sends the entry itself to the server.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LogbookNote } from '../../../models/logbook-entry';
import { CAMERA } from '../../../platform/camera.port';
import { FILE_ACCESS } from '../../../platform/file-access.port';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { LogBookEntryStore } from './log-book-entry-store';
import { PhotoNoteError, takeAndUploadPhoto } from './log-book-photos';
import { labelledLoading } from '../../../services/screen/labelled-loading';

/** The entry's photo notes: one taken and added once uploaded, one removed after asking. */
@Injectable()
export class LogBookPhotoNotes {
  private readonly store = inject(LogBookEntryStore);
  private readonly camera = inject(CAMERA);
  private readonly files = inject(FILE_ACCESS);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SettingsService);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorMessageService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /** The image notes, each with its place among all the notes. */
  imageNotes(): { note: LogbookNote; index: number }[] {
    // Places are numbered before filtering, so notes of text, image, image give 1 and 2, the
    // positions removeImage expects.
    return (this.store.components().notes ?? []).map((note, index) => ({ note, index })).filter(({ note }) => 'type' in note && note.type === 'image');
  }

  /** Takes a photo and adds it to the notes once uploaded. */
  async addImage(): Promise<void> {
    // A refused claim returns before the try, so the finally cannot end a run that another dialog
    // holds.
    if (!this.store.dialog.begin()) return;
    // Declared outside the try so the finally can dismiss it; it stays undefined when the camera
    // step fails.
    let loading: HTMLIonLoadingElement | undefined;
    try {
      const url = await takeAndUploadPhoto(
        { camera: this.camera, files: this.files, http: this.http, baseUrl: this.settings.getBaseUrl(), orgId: this.auth.getAccount()?.organization ?? '' },
        async () => {
          loading = await this.loadings.create(labelledLoading());
          await loading.present();
        },
      );
      // The edit applies to the entry as it stands after the upload, so changes made meanwhile are
      // kept.
      this.store.change((e) => (e.components.notes = [...(e.components.notes ?? []), { content: url, type: 'image' }]));
    } catch (error) {
      this.errors.display(error instanceof PhotoNoteError ? error.message : 'Error uploading file');
    } finally {
      void loading?.dismiss();
      this.store.dialog.end();
    }
  }

  /** Asks, then removes the note at this place among all the notes. */
  async removeImage(index: number): Promise<void> {
    if (!this.store.dialog.begin()) return;
    const alert = await this.alerts.create({
      header: 'Remove Image',
      subHeader: 'Are you sure you want to remove this image?',
      buttons: [
        { text: 'Remove', handler: () => this.store.change((e) => (e.components.notes = (e.components.notes ?? []).filter((_, i) => i !== index))) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    // The dialog stays claimed until the alert has closed, whichever button closed it.
    await alert.onDidDismiss();
    this.store.dialog.end();
  }
}
