/** A resource that could not be loaded; the message always names the resource. */
export class ResourceError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(message);
    this.name = "ResourceError";
  }
}
