import { DeepLink, parseDeepLink, routeDeepLink } from './deep-links';

describe('deep link parsing', () => {
  it.each([
    ['a web link', 'https://app.orvanta.example/login?userId=a%40b.example&auth=p%26ss', { path: '/login', args: { userId: 'a@b.example', auth: 'p&ss' } }],
    ['an app-scheme link', 'orvanta://passwordReset?email=x%2By%40z.example&token=abc', { path: '/passwordReset', args: { email: 'x+y@z.example', token: 'abc' } }],
    ['a nested app-scheme path', 'orvanta://org/_/add-recovery-order?token=R1', { path: '/org/_/add-recovery-order', args: { token: 'R1' } }],
    ['a plus that stays a plus', '/signup?email=a+b@c.example', { path: '/signup', args: { email: 'a+b@c.example' } }],
    ['a trailing slash', 'https://app.orvanta.example/signup/', { path: '/signup' }],
    ['the start address', 'http://localhost:8220/', { path: '/' }],
    ['an encoded "%", decoded once', '/signup?action=activateDevice&pin=ORV%2541&email=a%2525b%40c.example', { path: '/signup', args: { action: 'activateDevice', pin: 'ORV%41', email: 'a%25b@c.example' } }],
    ['text that is not valid percent-encoding', '/login?userId=100%&auth=x', { path: '/login', args: { userId: '100%', auth: 'x' }, unreadable: ['userId'] }],
  ])('reads %s', (_name, url, link) => {
    expect(parseDeepLink(url)).toEqual(link);
  });
});

describe('deep link routing', () => {
  const link = (path: string, args?: Record<string, string>): DeepLink => (args ? { path, args } : { path });
  const activate = { action: 'activateDevice', imei: '123', email: 'a%40b.example', pin: '77' };

  it.each([
    ['/signup in the tremaro build, signed in', link('/signup', activate), true, 'tremaro', { page: 'TremaroSignupPage' }],
    ['/signup in the tremaro build, signed out', link('/signup'), false, 'tremaro', { page: 'TremaroSignupPage' }],
    ['/signup activation signed in', link('/signup', activate), true, 'orvanta', { page: 'ActivateStep3Page', params: activate }],
    ['/signup activation signed out', link('/signup', activate), false, 'orvanta', { page: 'ActivateStep2Page', params: activate }],
    ['/signup signed in', link('/signup', { pin: '1' }), true, 'orvanta', { page: 'AddVehiclePage', params: { pin: '1' } }],
    ['/signup signed out', link('/signup', { email: 'e', pin: '1' }), false, 'orvanta', { page: 'Step1Page', params: { email: 'e', pin: '1' } }],
    ['/passwordReset', link('/passwordReset', { email: 'e', token: 't' }), true, 'orvanta', { page: 'ResetPasswordPage', params: { email: 'e', token: 't' } }],
    ['/login', link('/login', { userId: 'u', auth: 'a' }), false, 'orvanta', { page: 'LoginPage', params: { args: { userId: 'u', auth: 'a' } } }],
    ['/login without arguments', link('/login'), true, 'orvanta', { page: 'LoginPage', params: { args: undefined } }],
    ['/finalizeExternalSignup', link('/finalizeExternalSignup', { token: 't' }), false, 'orvanta', { page: 'Step2Page', params: { args: { token: 't' } } }],
    ['/org/_/add-recovery-order signed in', link('/org/_/add-recovery-order', { token: 'R', gotoEdit: 'x' }), true, 'orvanta', { page: 'AddRecoveryOrderPage', params: { token: 'R' } }],
    ['/org/_/add-recovery-order without a code', link('/org/_/add-recovery-order'), true, 'orvanta', { page: 'AddRecoveryOrderPage', params: {} }],
    ['/org/_/add-recovery-order signed out', link('/org/_/add-recovery-order', { token: 'R' }), false, 'orvanta', null],
    ['/', link('/'), true, 'orvanta', null],
    ['a path outside the table', link('/elsewhere'), true, 'orvanta', null],
  ])('%s', (_name, deepLink, signedIn, brand, route) => {
    expect(routeDeepLink(deepLink, signedIn, brand)).toEqual(route);
  });
});
