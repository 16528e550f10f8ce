import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { StoreService } from '../../sdk/store.client';
import { GetSubscriptionsForSubjectReply, Plan } from '../../sdk/wire/store.types';
import { AuthService } from '../session/auth.service';
import { SettingsService } from '../settings/settings.service';

/** A vehicle's service subscriptions and the descriptions of their plans. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  /** The store client; rebuilt on every session and settings publish, so read it at each use. */
  storeApi: StoreService;

  constructor(
    private readonly http: HttpClient,
    auth: AuthService,
    private readonly settings: SettingsService,
  ) {
    this.storeApi = new StoreService(http, settings.getBaseUrl());
    auth.whenAuth.subscribe(() => this.configureApi());
    settings.whenSettings.subscribe(() => this.configureApi());
  }

  /** Builds a new store client on the current base URL. */
  configureApi(): void {
    this.storeApi = new StoreService(this.http, this.settings.getBaseUrl());
  }

  /** The subscriptions of one vehicle. */
  getVehicleSub(id: string): Observable<GetSubscriptionsForSubjectReply> {
    return this.storeApi.getSubscriptionsForSubject({ subjectUri: `tovu:entity:vehicle:${id}` });
  }

  /** One plan: name, summary, features and the texts of its phases. */
  getPlan(planUri: string): Observable<Plan> {
    return this.storeApi.getPlan({ planUri });
  }
}
