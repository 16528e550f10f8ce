import { Simulator } from './server';

/** A test's way to call one operation of a running simulator: status and JSON body. */
export function actionCaller(sim: () => Simulator, service = 'ident') {
  return async (operation: string, body: unknown = {}, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = token;
    const res = await fetch(`${sim().origin}/v2/${service}/actions/${operation}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as any };
  };
}

/** A test's way to call any operation path ("v3/entity/actions/GetEntity") of a running simulator. */
export function pathCaller(sim: () => Simulator) {
  return async (path: string, body: unknown = {}, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = token;
    const res = await fetch(`${sim().origin}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as any };
  };
}
