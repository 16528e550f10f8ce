import { BrandConfig } from '../../../../models/brand-config.model';

/** The drive lines' colour: the brand's primary colour, red for "vintaro", black without a configuration. */
export function lineColorOf(config: BrandConfig | null | undefined): string {
  if (!config) return '#000000';
  if (config.brand?.id === 'vintaro') return '#DC493D';
  return `#${config.color?.primary ?? '000000'}`;
}
