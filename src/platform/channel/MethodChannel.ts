// A named channel to the native side: methods by name, one argument, any answer.
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodHandler = (args: unknown) => Promise<unknown>;

/** Dispatches to one handler per method name. */
export class HandlerChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly handlers: Readonly<Record<string, MethodHandler>>,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = Object.hasOwn(this.handlers, method) ? this.handlers[method] : undefined;
    if (!handler) return Promise.reject(new MissingPluginException(this.name, method));
    return handler(args);
  }
}
