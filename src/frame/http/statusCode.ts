/** The HTTP statuses screens compare answers with; an enum reads both ways (name to number, number to name). */
export enum STATUS_CODE {
  SUCCESS = 200,
  UNAUTHORIZED = 401,
  NOT_FOUND = 404,
  CONFLICT = 409,
  INTERNAL_SERVER_ERROR = 500,
  SERVICE_UNAVAILABLE = 503,
}
