/**
 * A lazily fetched export, fetched once and then at hand without waiting; a failed fetch is
 * tried again by the next caller.
 */
export class LazyLoad<T> {
  private value: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The export once it has loaded, else undefined. */
  get loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Takes the export from a caller whose own chunk already brings it. */
  use(value: T): void {
    this.value ??= value;
    this.loading ??= Promise.resolve(value);
  }

  /** Back to nothing loaded. Unit tests share module state from file to file, so they start here. */
  forget(): void {
    this.value = undefined;
    this.loading = undefined;
  }
}
