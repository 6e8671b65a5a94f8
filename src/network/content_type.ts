/** The request method. */
export enum RequestMethod {
  POST = 'POST',
  GET = 'GET',
}

/** The body encoding: form-urlencoded (the default) or JSON. */
export enum ContentType {
  FORM = 'FORM',
  JSON = 'JSON',
}
