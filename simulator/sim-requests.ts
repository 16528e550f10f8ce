import { Simulator } from './server';

/** Calls one operation of the running simulator as the app would; `token` goes in "Authorization". */
export async function postAction(sim: Simulator, service: string, operation: string, body: unknown, token?: string) {
  return postPath(sim, `v2/${service}/actions/${operation}`, body, token);
}

/** POSTs JSON to a path of the running simulator ("v3/asset/actions/…"). */
export async function postPath(sim: Simulator, path: string, body: unknown, token?: string) {
  const res = await fetch(`${sim.origin}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/** The access token of a seeded account ("consumer", "dealer", …). */
export async function seededToken(sim: Simulator, name: string): Promise<string> {
  return (await postAction(sim, 'ident', 'Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token;
}
