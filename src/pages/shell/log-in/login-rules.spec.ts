import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { appleRedirectUrl, facebookRedirectUrl, validateEmail } from './login-rules';

describe('the reset dialog address rule', () => {
  it.each([
    ['a plain address', 'a@b.co', true],
    ['a dot anywhere after the @', 'a@b.c.d', true],
    ['capitals', 'Some.One@Example.ORG', true],
    ['no dot after the @', 'someone@example', false],
    ['a leading blank', ' a@b.co', false],
    ['two @', 'a@b@c.co', false],
    ['nothing after the dot', 'a@b.', false],
    ['empty', '', false],
  ])('%s', (_name, address, valid) => {
    expect(validateEmail(address)).toBe(valid);
  });
});

describe('hosted sign-in pages', () => {
  const config = (facebookAltDomain?: string) => {
    const c = brandConfigFixture();
    c.brand = { ...c.brand, associatedDomain: 'app.brand.example', associatedDevDomain: 'dev.brand.example', facebookAltDomain };
    c.build = { ...c.build, package: { ...c.build.package, name: 'Brand App' } };
    return c;
  };

  it.each([
    ['prod', undefined, false, 'https://app-fb.brand.example/facebookMobileRedirect?os=ios'],
    ['tovu', undefined, true, 'https://app-fb.brand.example/facebookMobileRedirect?os=android'],
    ['prod', 'fb.other.example', false, 'https://fb.other.example/facebookMobileRedirect?os=ios'],
    ['dev', 'fb.other.example', true, 'https://dev.brand.example/facebookMobileRedirect?os=android'],
  ])('Facebook in %s with alternate host %s, android %s', (env, alt, android, url) => {
    expect(facebookRedirectUrl(config(alt), env, android)).toBe(url);
  });

  it.each([
    ['prod', 'https://app.brand.example/appleSignInRedirect?appName=Brand%20App'],
    ['staging', 'https://dev.brand.example/appleSignInRedirect?appName=Brand%20App'],
  ])('Apple in %s', (env, url) => {
    expect(appleRedirectUrl(config('fb.other.example'), env)).toBe(url);
  });
});
