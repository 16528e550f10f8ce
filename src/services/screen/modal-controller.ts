import { Injectable } from '@angular/core';
// eslint-disable-next-line no-restricted-imports -- the one place the app takes Ionic's controller
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, provided where it is first injected: the app's Ionic providers
 * leave it out, so the modal element (the largest of Ionic's) loads with the first screen
 * that opens a modal instead of with the start.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}
