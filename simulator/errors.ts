/** A failure reply of the simulated service: status and JSON body. */
export class SimError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The first of title, message and status that is set becomes the Error's message:
    // notFound('x') reads "Not Found", while the detail 'x' stays in the body.
    super(String(body['title'] ?? body['message'] ?? status));
  }
}

export const badRequest = (detail: string) => new SimError(400, { title: 'Bad Request', detail });
export const unauthorized = (detail = 'Authentication required') => new SimError(401, { title: 'Unauthorized', detail });
export const forbidden = (detail = 'You do not have permission to do that') => new SimError(403, { title: 'Forbidden', detail });
export const notFound = (detail: string) => new SimError(404, { title: 'Not Found', detail });
