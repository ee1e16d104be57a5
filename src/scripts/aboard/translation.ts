// The localization service: one lazily made instance for the whole run.
export class translation {
  private static instance: translation | null = null;

  static getInstance(): translation {
    translation.instance ??= new translation();
    return translation.instance;
  }

  translateGame(text: string, _args: unknown[] = []): string {
    return text;
  }
}
