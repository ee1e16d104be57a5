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

/** A prefab or scene file that is malformed or refers to something it does not have. */
export class PrefabError extends ResourceError {
  constructor(
    path: string,
    readonly file: string,
    readonly where: string,
    problem: string,
  ) {
    super(path, `${file}: ${where}: ${problem}`);
    this.name = "PrefabError";
  }
}
