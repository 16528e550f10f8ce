const TOAST_TYPES = ['success', 'info', 'warning', 'error'];

/** Callbacks that server cards submit their fields to. */
export const cardCallbacks: Record<string, (params: Record<string, unknown>) => Record<string, unknown>> = {
  // Answers with a toast of the type the card sent in "toastType", naming what it received.
  'cb-toast': (params) => {
    const type = TOAST_TYPES.includes(String(params['toastType'])) ? String(params['toastType']) : 'success';
    const name = typeof params['name'] === 'string' && params['name'] ? ` for ${params['name']}` : '';
    return { toast: { type, message: `Callback ${type}${name}` } };
  },
};
