/** Request method of the second request layer; `READ_BYTES` is a GET whose body comes back as bytes. */
export enum RequestType {
  GET = 'RequestType.GET',
  POST = 'RequestType.POST',
  PUT = 'RequestType.PUT',
  DELETE = 'RequestType.DELETE',
  READ_BYTES = 'RequestType.READ_BYTES',
}

/** The method text that exceptions report. */
export function methodText(type: RequestType): 'get' | 'post' | 'put' | 'delete' {
  if (type === RequestType.POST) return 'post';
  if (type === RequestType.PUT) return 'put';
  if (type === RequestType.DELETE) return 'delete';
  return 'get';
}
