import { FormDefinition } from '../../../models/form-definition.model';
import { copyForm, CREATE_ZANDORFORM } from '../../../models/zandorforms/zandorforms';
import { CreateAssetRequest } from '../../../sdk/wire/entity.types';

/** A copy of the installer form, its organisation field defaulting to the stored one when there is one. */
export function installerForm(org: unknown): FormDefinition {
  const widget = copyForm(CREATE_ZANDORFORM);
  if (org !== undefined && org !== null) widget.properties.fields = widget.properties.fields.map((f) => (f.key === 'org' ? { ...f, defaultValue: org } : f));
  return widget;
}

/** The request that creates an empty asset of the organisation; one brand's assets are vehicles. */
export function newAssetRequest(id: string, brand: string | undefined, organization: string): CreateAssetRequest {
  return {
    asset: { id, ...(brand === 'belquor' ? { category: 'Vehicle' } : {}) },
    id,
    organization,
    type: 'asset',
  };
}
