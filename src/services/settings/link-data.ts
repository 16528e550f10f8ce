import { buildSettings } from '../../environments/build-settings';
import { LinkData } from '../../models/settings.model';

/** The two domains the brand's web pages may live on. */
export interface LinkDomains {
  readonly productDomain: string;
  readonly alternateDomain: string;
}

/**
 * Where the brand's web pages are for an environment: the host suffix of the environment
 * and the domain, which follows the build's default environment except for one brand.
 */
export function linkDataFor(env: string, brandId: string, defaultEnvironment: string, domains: LinkDomains): LinkData {
  let modifier = '-dev';
  if (env === 'prod' || env === 'tovu') modifier = '';
  else if (env === 'staging' || env === 'tovustaging') modifier = '-staging';
  else if (env === 'demo') modifier = '-demo';
  let domain = defaultEnvironment === 'prod' ? domains.productDomain : domains.alternateDomain;
  if (brandId === 'tovulane') {
    domain = ['prod', 'staging', 'demo', 'dev'].includes(env) ? domains.productDomain : domains.alternateDomain;
  }
  return { modifier, brandId, domain };
}

/** The address of a brand's terms document (by default the configured brand's) among the environment's brand assets. */
export function termsDocumentUrl(link: LinkData, alternateDomain: string, brandId?: string): string {
  const plural = link.domain === alternateDomain ? 's' : '';
  const brand = encodeURIComponent(brandId ?? link.brandId);
  return `https://${buildSettings.termsDocumentHost}/brand${plural}-assets${link.modifier}.${link.domain}/${brand}/terms.pdf`;
}
