/** The result record that manager operations hand to screens; its codes are those of server responses. */
export class ResultInfo<T = unknown> {
  /** Success, the same as a server response's `code` 0. */
  static readonly RES_SUCCESS = 0;
  /** Failure, the same as a server response's `code` 1. */
  static readonly RES_ERROR = 1;

  code = 0;
  message = "";
  total = 0;
  data: T | undefined = undefined;
}
