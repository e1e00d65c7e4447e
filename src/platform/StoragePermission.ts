// May files be written to the fonts folder? On the web, like iOS, always yes.
export interface StoragePermission {
  check(): Promise<boolean>;
}

export class WebStoragePermission implements StoragePermission {
  constructor(private readonly storage: StorageManager | undefined = globalThis.navigator?.storage) {}

  async check(): Promise<boolean> {
    // Asking for persistence keeps downloaded archives from being evicted; the answer does not matter.
    void this.storage?.persist?.().catch(() => false);
    return true;
  }
}

/** Answers from a list, for tests of the refusal path. */
export class ScriptedPermission implements StoragePermission {
  calls = 0;
  constructor(private readonly answers: boolean[]) {}
  async check(): Promise<boolean> {
    return this.answers[Math.min(this.calls++, this.answers.length - 1)] ?? true;
  }
}
