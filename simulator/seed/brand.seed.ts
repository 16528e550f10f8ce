/*
 * Builds the brand table afresh on each call, with one brand stored under its own id, so callers
 * look it up by that id.
 */
import { BrandInfo } from '../../src/sdk/wire/ident.types';

export function seedBrands(): Map<string, BrandInfo> {
  // The terms version equals the termsAcceptedVersion of the seeded accounts, both the string '3'.
  const orvanta: BrandInfo = {
    id: 'orvanta',
    settings: {
      customerSupportEmail: 'support@orvanta.example',
      customerSupport: '1-800-555-0100',
      terms: { version: '3' },
      mobileReviewSettings: { currentPromptDate: Date.UTC(2026, 0, 1) },
      appleId: '0000000000',
      googleLink: 'https://play.example/store/apps/details?id=example.orvanta.tracker',
      googleBundle: 'example.orvanta.tracker',
      mobile: { blockedTasks: [] },
      maps: { provider: 'mapquest', mapquestKey: 'SIMULATORKEY0000000000000000000', mapboxKey: 'sim.mapbox.key' },
      stripePublicKey: 'pk_test_simulator',
      reportStolenNumber: '8005550142',
      hideStreetNumber: false,
      stockNumInstall: true,
    },
  };
  return new Map([[orvanta.id, orvanta]]);
}
