import { signal } from '@angular/core';
import { AlertSetting } from '../../../sdk/wire/vehicle.types';
import { AlertDetail } from '../vehicle-alerts/alert-details';
import {
  appUnitToImperial,
  clampToBounds,
  displayUnitOf,
  hasValue,
  imperialToAppUnit,
  isPlainDecimal,
  Measurement,
  measurementOf,
  outOfRange,
  rangeMessage,
  ValueType,
  valueTypeOf,
} from './alert-setting-rules';

/** What a save sends for one alert. */
export interface AlertSettingChange {
  type: string;
  value: unknown;
  enabled: boolean;
}

export const INVALID_NUMBER = 'Please enter a valid number.';

/**
 * The editing state of one vehicle alert setting: the setting (edited in place, imperial),
 * the field's value in the user's units, and whether unsaved changes exist.
 */
export class AlertSettingEditor {
  readonly value = signal<unknown>('');
  readonly editing = signal(false);
  readonly enabled = signal(false);
  readonly displayUnit = signal('');
  readonly valueType: ValueType;
  readonly measurement: Measurement;
  units: string;
  initialAlertSettings: AlertSetting;

  constructor(
    readonly alert: AlertDetail,
    units: string,
  ) {
    this.measurement = measurementOf(alert.unit);
    this.units = units;
    this.displayUnit.set(displayUnitOf(this.measurement, alert.unit, units));
    this.initialAlertSettings = structuredClone(this.setting);
    this.valueType = valueTypeOf(this.setting);
    this.enabled.set(this.setting.enabled === true);
    if (this.valueType !== 'none') this.value.set(this.shown(this.orDefault(this.stored)));
  }

  get setting(): AlertSetting {
    return (this.alert.settings ??= { type: '' });
  }

  /** Flips the alert on or off; switching on fills in the default when no value is set. */
  toggleEnabled(): void {
    this.setting.enabled = !this.setting.enabled;
    this.enabled.set(this.setting.enabled);
    if (this.setting.enabled && this.valueType !== 'none') {
      if (!hasValue(this.stored)) this.stored = this.setting.defaultValue;
      this.value.set(this.shown(this.stored));
    }
    if (this.setting.enabled !== this.initialAlertSettings.enabled) this.editing.set(true);
    else if (this.valueType === 'none' || String(this.value()) === String(this.shown(this.initialValue))) this.editing.set(false);
  }

  /** Takes a typed value: stored in imperial units, shown as typed. */
  changeValue(text: string): void {
    this.editing.set(true);
    this.stored = isPlainDecimal(text) ? appUnitToImperial(text, this.measurement, this.units) : text;
    this.value.set(text);
  }

  /**
   * Checks and completes the setting for a save: the change to send, or the message that
   * stops it. The typed text is checked before any conversion, so metric input obeys the
   * same number rule as imperial.
   */
  prepareSave(): { change: AlertSettingChange } | { error: string } | null {
    if (!this.editing()) return null;
    const s = this.setting;
    if (this.valueType !== 'none' && s.enabled) {
      // Only an empty field takes the default; blanks are text and fail the number rule.
      if (String(this.value() ?? '') === '') {
        this.stored = s.defaultValue;
        this.value.set(this.shown(this.stored));
      }
      if (!isPlainDecimal(this.value()) || !isPlainDecimal(this.stored)) return { error: INVALID_NUMBER };
      if (outOfRange(this.stored, s.min, s.max)) {
        return { error: rangeMessage(s.min, s.max, this.measurement, this.units, this.displayUnit()) };
      }
    } else if (this.valueType !== 'none') {
      const clamped = clampToBounds(this.stored, s.min, s.max);
      if (clamped !== this.stored) {
        this.stored = clamped;
        this.value.set(this.shown(clamped));
      }
    }
    const value = this.valueType === 'none' || !hasValue(this.stored) ? null : this.stored;
    return { change: { type: s.type, value, enabled: s.enabled === true } };
  }

  /** The save went through: the setting as saved is the new starting point. */
  saved(): void {
    this.editing.set(false);
    this.initialAlertSettings = structuredClone(this.setting);
  }

  /** Puts the setting back as it was at opening or at the last save. */
  cancel(): void {
    this.alert.settings = structuredClone(this.initialAlertSettings);
    this.enabled.set(this.setting.enabled === true);
    if (this.valueType !== 'none') this.value.set(this.shown(this.orDefault(this.stored)));
    this.editing.set(false);
  }

  /** The units setting changed: the field's speed or distance follows; the stored value does not move. */
  unitsChanged(units: string): void {
    if (units === this.units) return;
    if (this.measurement !== 'NON_CONFIGURABLE') {
      const current = this.value();
      if (isPlainDecimal(current) || typeof current === 'number') {
        const factor = units === 'imperial' ? 1 / 1.60934 : 1.60934;
        this.value.set(Math.round(Number(current) * factor));
      }
      this.displayUnit.set(displayUnitOf(this.measurement, this.alert.unit, units));
    }
    this.units = units;
  }

  private get stored(): unknown {
    return this.valueType === 'none' ? undefined : this.setting[this.valueType];
  }

  private set stored(value: unknown) {
    if (this.valueType !== 'none') this.setting[this.valueType] = value as AlertSetting['threshold'];
  }

  private get initialValue(): unknown {
    return this.valueType === 'none' ? undefined : this.initialAlertSettings[this.valueType];
  }

  private orDefault(value: unknown): unknown {
    return value === '' ? this.setting.defaultValue : value;
  }

  private shown(value: unknown): unknown {
    return imperialToAppUnit(value, this.measurement, this.units);
  }
}
