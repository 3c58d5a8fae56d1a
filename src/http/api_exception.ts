// Interim error type; the full mapping of failures into messages and codes replaces it.
export class ApiException extends Error {
  readonly code: number;
  constructor(message: string, code = -1) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
  }

  static from(error: unknown, _errUrl = ''): ApiException {
    if (error instanceof ApiException) return error;
    return new ApiException('未知错误', -1);
  }
}

/** Time-outs and cancellation. */
export class BadRequestException extends ApiException {}
