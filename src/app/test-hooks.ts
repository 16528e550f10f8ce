import { EnvironmentProviders } from '@angular/core';

/** Store builds carry no browser-test hooks; development and test builds replace this file. */
export const testHookProviders: EnvironmentProviders[] = [];
